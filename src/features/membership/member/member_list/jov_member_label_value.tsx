import './member_list.css';

/** A label followed by its value in grey (empty when absent). */
export function JOVMemberLabelValue({ label, value }: { label: string; value: string | undefined }) {
  return (
    <span className="jov-member-label-value">
      {label}
      <span className="jov-member-value">{value ?? ''}</span>
    </span>
  );
}
