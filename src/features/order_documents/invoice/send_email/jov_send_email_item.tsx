import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVTextField } from '../../../../kit/text_field/jov_text_field';
import type { JOVSendEmailViewModel } from './jov_send_email_models';
import '../jov_order_invoice.css';

/** One copy row: its field and the "一" that deletes it. `tall` gives the 48-high row of the application form. */
export function JOVSendEmailItem({ row, onDelete, tall = false }: { row: JOVSendEmailViewModel; onDelete: () => void; tall?: boolean }) {
  return (
    <div className={`jov-send-email-row${tall ? ' jov-send-email-row--tall' : ''}`} data-testid="copy-email-row">
      <JOVTextField controller={row._editingController} maxLength={100} maxLines={1} fontSize={14} hint="请输入抄送邮箱地址" hintSize={13} keyboardType="emailAddress" ariaLabel="抄送邮箱" />
      <JOVGuardedButton className="jov-send-email-delete" onTap={onDelete} ariaLabel="删除抄送邮箱" testId="copy-email-delete">
        一
      </JOVGuardedButton>
    </div>
  );
}
