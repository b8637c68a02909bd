/*
 * Draws the screen that e-mails an invoice: a recipient field, the copy rows under it and a submit
 * button at the bottom. The page object names its controller class, passes its controller to the
 * form and sends the submit tap there. The form keeps no state of its own; rows and field texts
 * live in the controller, and the add and delete taps change them through its methods.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage } from '../../../../core/page_base';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVTextField } from '../../../../kit/text_field/jov_text_field';
import { JOVSendEmailController } from './jov_send_email_controller';
import { JOVSendEmailItem } from './jov_send_email_item';
import '../jov_order_invoice.css';

/**
 * The observer wrapper redraws the form when observable state read here changes. Rows are keyed by
 * `row.key`, not by position, so deleting the first of three leaves the other two bound to their
 * own fields. `index` is the position at render time and is what `deleteEmail` receives.
 */
const JOVSendEmailForm = observer(function JOVSendEmailForm({ controller }: { controller: JOVSendEmailController }) {
  return (
    <div className="jov-send-email-card">
      <div className="jov-send-email-label">
        <span className="jov-send-email-star">*</span>发送邮箱
      </div>
      <div className="jov-send-email-field">
        <JOVTextField controller={controller.editingController} maxLength={100} maxLines={1} fontSize={14} hint="请输入发送邮箱地址" hintSize={13} keyboardType="emailAddress" ariaLabel="发送邮箱" />
      </div>
      <div className="jov-send-email-copy-header">
        <span>抄送邮箱</span>
        <JOVGuardedButton className="jov-send-email-add" onTap={() => controller.addEmail()} testId="copy-email-add">
          + 抄送邮箱
        </JOVGuardedButton>
      </div>
      {controller.rows.map((row, index) => (
        <JOVSendEmailItem key={row.key} row={row} onDelete={() => controller.deleteEmail(index)} />
      ))}
    </div>
  );
});

/** "/sendEmailPage": sends one issued invoice by e-mail. */
export class JOVSendEmailPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVSendEmailController, boolean> {
  override get controllerType(): JOVClassKey<JOVSendEmailController> {
    return JOVSendEmailController;
  }

  override get naviTitle(): string {
    return '发送邮箱';
  }

  override buildWidget(): ReactNode {
    return <JOVSendEmailForm controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    return (
      <div className="jov-send-email-bottom">
        <JOVGuardedButton className="jov-send-email-submit" onTap={() => void this.controller.submitClick()} testId="send-email-submit">
          提交
        </JOVGuardedButton>
      </div>
    );
  }
}

/**
 * The initializer of `useState` runs once per mount, so later renders reuse one page object
 * instead of building a new one.
 */
export function JOVSendEmailRoutePage() {
  const [view] = useState(() => new JOVSendEmailPage());
  return view.render();
}
