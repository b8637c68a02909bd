// The plain toast: short, centred, black box with white text. Callers never wait for it.
import { Toast } from 'antd-mobile';
import { setupAntdMobile } from './antd_setup';

/** Shows `message` as a short centred toast; an empty message shows nothing. */
export function showToast(message: string | null | undefined): void {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  if (text.length === 0) return;
  setupAntdMobile();
  Toast.show({ content: text, position: 'center', duration: 1000, maskClickable: true });
}
