/*
 * Renders a controlled group of radio buttons: the parent owns the value, and a tap only reports
 * the option's value through onChanged.
 */
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import './organisation.css';

export interface OrgRadioOption<V> {
  label: string;
  value: V;
}

function OrgRadio<V>({ option, selected, onChanged }: { option: OrgRadioOption<V>; selected: boolean; onChanged: (value: V) => void }) {
  // The hook needs a component of its own, as hooks cannot run inside the group's map callback.
  // The interval is 0, where form rows and buttons pass 1.
  const tap = useTapGuard(() => onChanged(option.value), 0);
  return (
    <span className={selected ? 'jov-org-radio jov-org-radio-selected' : 'jov-org-radio'} role="radio" aria-checked={selected} onClick={tap}>
      <span className="jov-org-radio-mark" />
      {option.label}
    </span>
  );
}

/** Radio buttons in the main colour, right-aligned in a form row. */
export function OrgRadioGroup<V>({ options, value, onChanged, label }: { options: readonly OrgRadioOption<V>[]; value: V | undefined; onChanged: (value: V) => void; label: string }) {
  // Options are keyed by the text of their value, so 1 and '1' in one group would clash.
  return (
    <div className="jov-org-radios" role="radiogroup" aria-label={label}>
      {options.map((option) => (
        <OrgRadio key={String(option.value)} option={option} selected={Object.is(option.value, value)} onChanged={onChanged} />
      ))}
    </div>
  );
}
