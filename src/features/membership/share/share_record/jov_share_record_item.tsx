/*
 * Draws one share group as a numbered head with its time, followed by the titles of its members,
 * each ending in a semicolon.
 */
import type { JOVShareRecordListModel } from '../models/jov_share_record_list_model';
import './share_record.css';

/** The running number of a record group: 01 to 09, then 10, 11 and on. */
export function shareRecordNumber(index: number): string {
  // `index` counts from zero: 0 gives "01" and 9 gives "10". Padding never shortens, so 99 gives
  // "100".
  return String(index + 1).padStart(2, '0');
}

export function JOVShareRecordItem({ group, index }: { group: JOVShareRecordListModel; index: number }) {
  return (
    <div className="jov-share-record" data-testid="share-record-item">
      <div className="jov-share-record-head">
        <span className="jov-share-record-no">{shareRecordNumber(index)}</span>
        <span className="jov-share-record-time">{group.time ?? ''}</span>
      </div>
      <div className="jov-share-record-members">
        {group.memberList.map((member, at) => (
          <span key={at}>{`${member.title};`}</span>
        ))}
      </div>
    </div>
  );
}
