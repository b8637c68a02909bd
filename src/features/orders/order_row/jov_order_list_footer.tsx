/*
 * Draws the bottom of an order card and turns taps into calls of the list's handler. Buttons, menu
 * entries and the goods-list link share one report function, which sends clickType 100 with the
 * title; a tap elsewhere is clickType 1 or, in manage mode, a tick. Those inner controls lie
 * inside the clickable footer, so they stop their clicks from bubbling. An order with split status
 * 10 has no actions row.
 */
import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { orderListButtons, orderListMoreTitles, type JOVOrderButton } from '../buttons/jov_order_list_buttons';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { maskedPrice, totalAmountParts, totalCountText } from './jov_order_row_rules';
import type { JOVOrderTapHandler } from './jov_order_tap';
import './jov_order_row.css';

/** What the footer needs of manage mode: whether it is on, and how a tick reaches the list. */
export interface JOVOrderManageHooks {
  readonly manageMode: boolean;
  /** Whether the row draws a check box (it can be ticked). */
  canSelect(order: JOVOrderListModel): boolean;
  /**
   * Reached by a footer tap that no inner control has stopped, which is why the check box image
   * needs no handler of its own.
   */
  toggle(order: JOVOrderListModel): void;
}

function FooterButton({ button, onTap }: { button: JOVOrderButton; onTap: () => void }) {
  // A disabled button hands the guard no callback. It is marked with aria-disabled rather than
  // disabled, so its click still fires and is stopped below instead of counting as a tap on the
  // footer.
  const tap = useTapGuard(button.disabled ? undefined : onTap);
  const classes = ['jov-order-button'];
  if (button.primary) classes.push('jov-order-button-primary');
  if (button.disabled) classes.push('jov-order-button-disabled');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-disabled={button.disabled || undefined}
      onClick={(event) => {
        event.stopPropagation();
        tap?.(event);
      }}
    >
      {button.title}
    </button>
  );
}

/**
 * The more menu of a row: a pop-up under the icon with the titles in order. The pop-up (with its
 * outside-tap listeners and placement) is built on the first tap, not for every row a list draws.
 */
export function JOVOrderListButtonMoreView({ titles, onPick }: { titles: string[]; onPick: (title: string) => void }) {
  // undefined means never opened and draws the bare icon; after the first tap the Popover stays
  // mounted and this holds true or false.
  const [visible, setVisible] = useState<boolean | undefined>(undefined);
  const icon = <span aria-label="更多" className="jov-order-more-icon" role="button" />;
  return (
    <span
      className="jov-order-more"
      onClick={(event) => {
        event.stopPropagation();
        // Handles the first tap alone. From then on the Popover's click trigger opens and closes
        // it through onVisibleChange, and setting the state here as well would work against that
        // toggle.
        if (visible === undefined) setVisible(true);
      }}
    >
      {visible === undefined ? (
        icon
      ) : (
        <Popover.Menu
          actions={titles.map((title) => ({ key: title, text: title }))}
          onAction={(entry) => onPick(String(entry.key))}
          placement="bottom-start"
          trigger="click"
          visible={visible}
          onVisibleChange={setVisible}
        >
          {icon}
        </Popover.Menu>
      )}
    </span>
  );
}

/** The check box of a row in manage mode. */
export const JOVOrderListFooterSelectView = observer(function JOVOrderListFooterSelectView({ order, manage }: { order: JOVOrderListModel; manage: JOVOrderManageHooks }) {
  // The footer's own code reads manageMode only in its tap handler, so this observer is what
  // redraws the box when an observable manageMode flips.
  if (!manage.manageMode) return null;
  const image = jovAssetUrl(order.isSelected ? CommonR.checkSelected : CommonR.checkNormal);
  return <img className="jov-order-check" src={image} alt={order.isSelected ? '已选中' : '未选中'} data-testid="jov-order-check" />;
});

export interface JOVOrderListFooterProps {
  order: JOVOrderListModel;
  section: number;
  onTap: JOVOrderTapHandler;
  source: JOVRequestOrderSource;
  tabTitle?: string;
  manage?: JOVOrderManageHooks;
}

/** The bottom of an order card: goods-list link, total, the check box, the more menu and the buttons. */
export const JOVOrderListFooter = observer(function JOVOrderListFooter(props: JOVOrderListFooterProps) {
  const { order, section, onTap, source, tabTitle, manage } = props;
  // undefined when the session hides order prices; maskedPrice then takes the place of both parts,
  // after the same ￥ sign.
  const amount = totalAmountParts(order);
  const splitting = order.orderSplitStatus === 10;
  // A footer given no tabTitle or no manage hooks has no check box, and its taps go to onTap.
  const selectable = tabTitle !== undefined && manage !== undefined && manage.canSelect(order);
  // footerExtent reads the same two title lists to guess the card's height, so a change to what is
  // drawn here has to be matched there.
  const buttons = splitting ? [] : orderListButtons(order, source);
  const more = splitting ? [] : orderListMoreTitles(order, source);
  const classes = ['jov-order-footer'];
  if (order.isSubOrder && !order.isLastSubOrder) classes.push('jov-order-footer-open');
  // The title is all that tells the handler which action was tapped, so rewording a button also
  // changes what is reported.
  const report = (title: string) => onTap({ section, clickType: 100, data: order, data1: title });
  return (
    <div
      className={classes.join(' ')}
      data-testid="jov-order-footer"
      onClick={() => {
        // In manage mode an order that can't be ticked still reports an ordinary tap.
        if (selectable && manage.manageMode) manage.toggle(order);
        else onTap({ section, clickType: 1, data: order });
      }}
    >
      {(order.orderTotalCount ?? 0) > 3 ? (
        <div
          className="jov-order-goods-link"
          role="button"
          onClick={(event) => {
            event.stopPropagation();
            report('查看商品清单');
          }}
        >
          查看商品清单
          <span className="jov-order-next" aria-hidden="true" />
        </div>
      ) : null}
      <div className="jov-order-total">
        <span className="jov-order-total-count">{totalCountText(order)}</span>
        <span className="jov-order-total-label">总金额：</span>
        <span className="jov-order-total-sign">￥</span>
        {amount ? (
          <>
            <span className="jov-order-total-whole">{amount.whole}</span>
            <span className="jov-order-total-decimals">{amount.decimals}</span>
          </>
        ) : (
          <span className="jov-order-total-whole">{maskedPrice}</span>
        )}
      </div>
      {splitting ? null : (
        <div className="jov-order-actions">
          {selectable ? <JOVOrderListFooterSelectView order={order} manage={manage} /> : null}
          {more.length > 0 ? <JOVOrderListButtonMoreView titles={more} onPick={report} /> : null}
          <div className="jov-order-buttons">
            {buttons.map((button) => (
              <FooterButton key={button.title} button={button} onTap={() => report(button.title)} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
