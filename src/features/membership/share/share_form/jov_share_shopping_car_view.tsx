/*
 * Draws the share form's card and its bottom bar, both fed by one controller that owns the values.
 * Typed text goes straight into plain controller fields and is not read back here, so typing does
 * not redraw the card. The sharee row opens the account chooser and shows the observable count it
 * leaves behind. The main button hands over to the controller, which checks the input and sends
 * the request for the form's type.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { jovGreyBackground } from '../../../../core/ui/jov_colors';
import { JOVBottomButtonBar } from '../../../../kit/button/jov_bottom_button_bar';
import { JOVForwardArrow } from '../../../../kit/display/jov_forward_arrow';
import { JOVFocusNode } from '../../../../kit/text_field/jov_focus_node';
import { JOVTextField } from '../../../../kit/text_field/jov_text_field';
import { JOVShareCreateViewType } from './jov_share_create_view_type';
import type { JOVShareShoppingCarController } from './jov_share_shopping_car_controller';
import './share_form.css';

/** The form's card: name and description (not for a share by code), sharees (not for a create). */
export const JOVShareShoppingCarView = observer(function JOVShareShoppingCarView({ controller }: { controller: JOVShareShoppingCarController }) {
  // The initializer runs once per mounted form, so the description field keeps the same focus node
  // across redraws and the name field's "next" key can move focus to it.
  const [descFocus] = useState(() => new JOVFocusNode());
  // The type decides the blocks: a cart share shows name, description and sharees with a divider
  // between, a create shows only the first two, a share by code only the sharees. The last draws
  // no name field, yet confirmBtnClick still requires a name, so it has to arrive as the init
  // title.
  const type = controller.viewType;
  // Reading the count here subscribes the observer. The chosen accounts and sharees are not
  // observable, so a new choice redraws the row only through this number.
  const count = controller.chosenCount;
  return (
    <div className="jov-share-form-card" data-testid="share-form">
      {type !== JOVShareCreateViewType.shareByCode ? (
        <>
          <div className="jov-share-form-row">
            <span className="jov-share-form-required">*</span>
            <span className="jov-share-form-label">清单名称</span>
            <span className="jov-share-form-name">
              <JOVTextField
                maxLength={30}
                hint="请输入清单名称"
                ariaLabel="清单名称"
                textAlign="right"
                textInputAction="next"
                onChanged={(text) => controller.setName(text)}
                onSubmitted={() => descFocus.requestFocus()}
              />
            </span>
          </div>
          <div className="jov-share-form-divider" />
          <div className="jov-share-form-desc-label">清单描述</div>
          <div className="jov-share-form-desc">
            <JOVTextField focusNode={descFocus} counterLength={200} maxLines={5} hint="请输入清单描述" ariaLabel="清单描述" onChanged={(text) => controller.setDesc(text)} backgroundColor={jovGreyBackground} borderRadius={4} padding="8px" />
          </div>
        </>
      ) : null}
      {type === JOVShareCreateViewType.shoppingCar ? <div className="jov-share-form-divider" /> : null}
      {type !== JOVShareCreateViewType.create ? (
        <div className="jov-share-form-row jov-share-form-sharee" role="button" aria-label="选择分享人" onClick={() => void controller.chooseSharees()}>
          <span className="jov-share-form-required">*</span>
          <span className="jov-share-form-label">选择分享人</span>
          <span className={count < 1 ? 'jov-share-form-sharee-value' : 'jov-share-form-sharee-value jov-share-form-sharee-value--chosen'}>
            {count < 1 ? '请选择' : `已选择${count}个`}
            <JOVForwardArrow size={14} />
          </span>
        </div>
      ) : null}
    </div>
  );
});

/** 取消 and the main button (创建, or 确认分享). */
export function JOVShareShoppingCarBottomView({ controller }: { controller: JOVShareShoppingCarController }) {
  // Cancel leaves without a result, which lets the opener tell it from a finished share. No
  // observer is needed, since the bar reads only the fixed view type.
  return (
    <JOVBottomButtonBar
      secondText="取消"
      onSecond={() => controller.backBtnClick()}
      mainText={controller.viewType === JOVShareCreateViewType.create ? '创建' : '确认分享'}
      onMain={() => void controller.confirmBtnClick()}
    />
  );
}
