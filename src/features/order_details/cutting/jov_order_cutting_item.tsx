/*
 * Turns one cutting record into five title-value rows and draws them as a card. All formatting
 * happens in cuttingRows, without React, so the texts can be checked without rendering.
 */
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import type { JOVOrderCuttingModel } from '../../orders/models/jov_goods_model';
import './jov_order_cutting.css';

/**
 * Replaces just a missing value, so a missing fee reads ￥0.00, the same as a real 0.
 */
const num = (value: number | undefined) => value ?? 0;

/** The five rows of a record: title, shown value and the value's look. */
export function cuttingRows(record: JOVOrderCuttingModel): { title: string; value: string; tone?: 'bold' | 'main' }[] {
  // Each title is also the row's React key, so the five must stay different. Without a unit the
  // quantity keeps its trailing space, and a missing requirement leaves an empty value but still
  // shows its row.
  return [
    { title: '切割费', value: `￥${JOVNumText._transString(num(record.distributionPrice))}/次`, tone: 'bold' },
    { title: '切割数量', value: `${JOVNumText.doubleTrans(num(record.cuttingQty))} ${record.unitName ?? ''}` },
    { title: '每根切割次数', value: JOVNumText.doubleTransString(num(record.cuttingTimes)) },
    { title: '切割费金额', value: `￥${JOVNumText._transString(num(record.cuttingAmt))}`, tone: 'main' },
    { title: '切割要求', value: record.cuttingReq ?? '' },
  ];
}

/** One cutting record as a white card of title-value rows. */
export function JOVOrderCuttingItem({ record }: { record: JOVOrderCuttingModel }) {
  return (
    <div className="jov-cutting-card" data-testid="cutting-card">
      {cuttingRows(record).map((row) => (
        <div key={row.title} className="jov-cutting-row">
          <span className="jov-cutting-title">{row.title}</span>
          <span className={row.tone ? `jov-cutting-value jov-cutting-value-${row.tone}` : 'jov-cutting-value'}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}
