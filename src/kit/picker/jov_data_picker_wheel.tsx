// The wheel of the one-wheel picker, loaded when a picker first opens.
import { PickerView } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { cssVars } from '../../core/ui/jov_css_vars';
import './jov_picker.css';

interface WheelProps {
  rows: readonly string[];
  initialRow: number;
  /** The middle row's colour; the sheet's orange when none. */
  selectedColor?: string;
  onRowChange: (row: number) => void;
}

/** The iOS-style wheel: 40 dp rows, the middle row in the selected colour. */
export function JOVPickerWheel({ rows, initialRow, selectedColor, onRowChange }: WheelProps) {
  const [selected, setSelected] = useState(initialRow);
  const columns = useMemo(() => [rows.map((title, index) => ({ value: String(index), label: title }))], [rows]);
  const renderLabel = (item: { label: ReactNode; value: string | number }) => (
    <span className={item.value === String(selected) ? 'jov-picker-label jov-picker-label-selected' : 'jov-picker-label'}>{item.label}</span>
  );
  const onChange = (value: (string | number | null)[]) => {
    const row = Number(value[0]);
    if (!Number.isInteger(row) || row < 0 || row === selected) return;
    setSelected(row);
    onRowChange(row);
  };
  return (
    <PickerView
      className="jov-picker-wheel"
      columns={columns}
      value={rows.length > 0 ? [String(selected)] : []}
      onChange={onChange}
      renderLabel={renderLabel}
      mouseWheel
      style={cssVars({ '--jov-picker-selected-color': selectedColor })}
    />
  );
}

export function DataPickerContent({ header, wheel }: { header: ReactNode; wheel: ReactNode }) {
  return (
    <div className="jov-picker-content">
      {header ?? null}
      {wheel}
    </div>
  );
}

