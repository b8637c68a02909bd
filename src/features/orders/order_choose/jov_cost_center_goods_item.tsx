/*
 * Draws one SPU of the goods chooser with its tick, stepper and fold button, and its SKU lines
 * while it is unfolded. It stores nothing itself: ticks come from the observable rows, numbers and
 * the fold state from the goods models. Taps and stepper changes go out through the handlers, and
 * the observer components redraw when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { JOVNumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import type { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import type { JOVCostCenterGoodsRow } from './jov_cost_center_goods_row';
import type { JOVOrderExportChooseRow } from './jov_order_export_choose_row';
import './jov_order_export_choose.css';

/** A goods number lies between 1 and 99999; a typed value is kept as typed. */
const goodsNumRule = (current: number) => new JOVNumberChangeRule({ max: 99999, min: 1, current, step: 1, noRounding: 1 });

/**
 * The stepper lies inside a block whose click toggles the tick, so without this a tap on the
 * stepper would also tick or untick the goods.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The stepper takes a new rule only when the number changed outside it (the SPU stepper sets its SKUs). */
function GoodsStepper({ value, label, onChanged }: { value: number; label: string; onChanged: (value: number) => void }) {
  // Keyed on the value alone: a redraw caused by a tick keeps the same rule object, while a change
  // from 1 to 5 builds a new rule with current 5.
  const rule = useMemo(() => goodsNumRule(value), [value]);
  return (
    <div className="jov-choose-goods-stepper" aria-label={label} onClick={stop}>
      <JOVNumberChangeView rule={rule} decimal={2} onChanged={onChanged} />
    </div>
  );
}

/**
 * The alt text is empty because the enclosing checkbox role already tells the state through
 * aria-checked.
 */
const Mark = ({ on }: { on: boolean }) => <img className="jov-choose-item-mark" alt="" src={jovAssetUrl(on ? CommonR.checkSelected : CommonR.checkNormal)} />;

/**
 * No call carries an SPU index, so the caller has to bind a set of handlers to one SPU; skuIndex
 * is the position in that row's skuRows.
 */
export interface JOVCostCenterGoodsHandlers {
  /**
   * The flag is the state wanted after the tap, the opposite of the tick now shown.
   */
  onSpu: (selected: boolean) => void;
  onSku: (skuIndex: number, selected: boolean) => void;
  onSpuNum: (value: number) => void;
  onSkuNum: (skuIndex: number, value: number) => void;
  onExpand: () => void;
}

/**
 * An observer of its own, so a tick on one SKU can redraw this line without the whole SPU.
 */
const SkuLine = observer(function SkuLine({ row, index, handlers }: { row: JOVOrderExportChooseRow<JOVCostCenterGoodsSkuInfo>; index: number; handlers: JOVCostCenterGoodsHandlers }) {
  const sku = row.item;
  return (
    <div className="jov-choose-goods-sku" role="checkbox" aria-checked={row.selected} data-testid="jov-choose-goods-sku" onClick={() => handlers.onSku(index, !row.selected)}>
      <Mark on={row.selected} />
      <span className="jov-choose-goods-sku-name">{sku.skuName ?? ''}</span>
      <GoodsStepper value={sku.goodsNum} label={`${sku.getTitle()}数量`} onChanged={(value) => handlers.onSkuNum(index, value)} />
    </div>
  );
});

/** One SPU of the goods range: its mark, code, name, SKU count and stepper, and its SKUs when unfolded. */
export const JOVCostCenterGoodsItem = observer(function JOVCostCenterGoodsItem({ row, handlers }: { row: JOVCostCenterGoodsRow; handlers: JOVCostCenterGoodsHandlers }) {
  const goods = row.goods;
  const expanded = goods.isExpanded;
  // The fold button is a sibling of the checkbox block, not a child, so folding never toggles the
  // tick.
  return (
    <div className="jov-choose-goods" data-testid="jov-choose-goods">
      <div className="jov-choose-goods-spu" role="checkbox" aria-checked={row.selected} data-testid="jov-choose-goods-spu" onClick={() => handlers.onSpu(!row.selected)}>
        <Mark on={row.selected} />
        <div className="jov-choose-goods-main">
          <div className="jov-choose-goods-code">{goods.getTitle()}</div>
          <div className="jov-choose-goods-name">{goods.spuName ?? ''}</div>
          <div className="jov-choose-goods-line">
            <span className="jov-choose-goods-count">规格数量：{goods.skuNumber ?? 0}个</span>
            <GoodsStepper value={goods.count} label={`${goods.getTitle()}数量`} onChanged={handlers.onSpuNum} />
          </div>
        </div>
      </div>
      <button type="button" className="jov-choose-goods-fold" aria-expanded={expanded} data-testid="jov-choose-goods-fold" onClick={handlers.onExpand}>
        {expanded ? '收起' : '展开'}
        <img className="jov-choose-goods-fold-arrow" alt="" src={jovAssetUrl(expanded ? CommonR.iconUp : CommonR.iconDown)} />
      </button>
      {expanded ? row.skuRows.map((skuRow, index) => <SkuLine key={skuRow.item.getTitle() || index} row={skuRow} index={index} handlers={handlers} />) : null}
    </div>
  );
});
