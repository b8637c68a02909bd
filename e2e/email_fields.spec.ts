// The e-mail fields, typed into key by key as a buyer does: the send-e-mail page's recipient and
// copy rows, the invoice application's 邮箱地址 and 抄送, and the member form's 邮箱. What is typed
// is what the back end is sent.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostPage, resetBackend, tapUntil } from './support';

const SHOTS = 'email_fields';

/** Empties a field with the keyboard, then types `text` key by key. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (text !== '') await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

/** The JSON body of the POST to `path` under "api/mobile/" that tapping `button` sends. */
async function bodySentBy(page: Page, path: string, button: Locator): Promise<Record<string, unknown>> {
  const request = page.waitForRequest((sent) => sent.method() === 'POST' && new URL(sent.url()).pathname.endsWith(`/api/mobile/${path}`));
  await button.tap();
  return (await request).postDataJSON() as Record<string, unknown>;
}

/** An invoice e-mail body: the recipient, and the copy among the copies. */
function expectEmails(body: Record<string, unknown>, recipient: string, copy: string): void {
  expect(body.invoiceRecipientEmail).toBe(recipient);
  expect(body.invoiceCopyEmails).toEqual(expect.arrayContaining([copy]));
}

test.describe('e-mail fields', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the send-e-mail page sends the typed recipient and copy, and refuses an empty recipient', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/JOVOrderDetailsInvoicePage', { orderId: 'SO0100095', platform: 10 })).toBe('接收成功');
    await host.frame.getByTestId('invoice-send').first().tap();
    const send = host.routeLayer('/sendEmailPage');
    const recipient = send.getByRole('textbox', { name: '发送邮箱' });
    await expect(recipient).toHaveValue('buyer100001@example.cn');

    let sent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/mobile/order/inovice/send')) sent += 1;
    });
    await retype(recipient, '');
    // A tap within a second of the one that opened the page is dropped by the tap guard.
    await tapUntil(send.getByTestId('send-email-submit'), () => expect(host.frame.locator('.adm-toast-main')).toHaveText('发送邮箱不能为空', { timeout: 1000 }));
    await expect(host.frame.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });
    expect(sent).toBe(0);

    await retype(recipient, 'new.buyer@example.cn');
    await send.getByTestId('copy-email-add').tap();
    const copy = send.getByTestId('copy-email-row').last().getByRole('textbox', { name: '抄送邮箱' });
    await retype(copy, 'cc.three@example.cn');
    // The caret stays where the buyer types: a letter put in the middle lands there.
    await copy.press('Home');
    await copy.press('ArrowRight');
    await copy.press('x');
    await expect(copy).toHaveValue('cxc.three@example.cn');
    await host.screenshot(`${SHOTS}/01-send-email-typed`);
    expectEmails(await bodySentBy(page, 'order/inovice/send', send.getByTestId('send-email-submit')), 'new.buyer@example.cn', 'cxc.three@example.cn');
    await expect(host.routeLayer('/sendEmailPage')).toHaveCount(0);
  });

  test('the invoice application sends the typed 邮箱地址 and 抄送', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/invoiceCenterPage')).toBe('接收成功');
    const centre = host.frame;
    await centre.getByTestId('invoice-center-row').first().tap();
    await centre.getByTestId('invoice-apply').tap();
    const form = host.routeLayer('/invoiceOpenPage');
    const main = form.getByRole('textbox', { name: '邮箱地址' });
    await expect(main).toHaveValue('buyer100001@example.cn');
    await retype(main, 'finance@example.cn');
    await form.getByTestId('copy-email-add').tap();
    await retype(form.getByTestId('copy-email-row').last().getByRole('textbox', { name: '抄送邮箱' }), 'boss@example.cn');
    await form.getByText('数电专票(电子)', { exact: true }).tap();
    await form.locator('[data-title="抬头名称"]').tap();
    await expect(form.locator('[data-title="抬头名称"]')).toContainText('澜岳泰演示制造集团');
    await form.getByTestId('invoice-agree').tap();
    await host.screenshot(`${SHOTS}/02-invoice-application-typed`);
    expectEmails(await bodySentBy(page, 'order/inovice/makeUpInoviceByUser', form.getByTestId('invoice-open-submit')), 'finance@example.cn', 'boss@example.cn');
    await expect(host.routeLayer('/invoiceOpenSuccessPage').getByText('提交成功')).toBeVisible();
  });

  test('the member form saves the typed 邮箱', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/adminMemberPage')).toBe('接收成功');
    const frame = host.frame;
    await frame.getByTestId('admin-member-item').first().click();
    await frame.getByTestId('admin-member-edit').click();
    const email = frame.getByRole('textbox', { name: '邮箱' });
    await retype(email, 'chen.manager@example.cn');
    await host.screenshot(`${SHOTS}/03-member-email-typed`);
    expect((await bodySentBy(page, 'membership/mainCustomer/mobifyMainCustomerAccount', frame.getByRole('button', { name: '保存' }))).email).toBe('chen.manager@example.cn');
    await expect(frame.locator('.adm-toast-main')).toHaveText('编辑成功');
  });
});
