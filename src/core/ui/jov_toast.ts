// The plain toast: short, centred, black box with white text. Callers never wait for it.
// antd-mobile's Toast (with its mask and spring animations) is loaded on the first toast, so the
// first page does not carry it, and so is the render shim it needs.
import { JOVLogUtil } from '../log/jov_log_util';

type ToastModule = Pick<typeof import('antd-mobile'), 'Toast'>;

let toastModule: Promise<ToastModule> | undefined;

/** Shows `message` as a short centred toast; an empty message shows nothing. */
export function showToast(message: string | null | undefined): void {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  if (text.length === 0) return;
  // The ES file of the toast alone keeps the rest of antd-mobile's index out of its chunk; unit
  // tests load antd-mobile's CommonJS build by its package name, where the render shim is set.
  toastModule ??= Promise.all([
    import('./antd_setup'),
    import.meta.env.MODE === 'test'
      ? import('antd-mobile')
      : import('antd-mobile/es/components/toast').then((module) => ({ Toast: module.default })),
  ]).then(async ([{ antdRenderShim, setupAntdMobile }, toast]) => {
    setupAntdMobile();
    await antdRenderShim();
    return toast;
  });
  toastModule.then(
    ({ Toast }) => {
      Toast.show({ content: text, position: 'center', duration: 1000, maskClickable: true });
    },
    (error: unknown) => {
      // The next toast tries to load it again.
      toastModule = undefined;
      JOVLogUtil.error(`提示框加载失败：${String(error)}`, { funcName: 'showToast' });
    },
  );
}
