// antd-mobile under React 19: its imperative APIs (Toast, Dialog, …) need to be told how to render,
// and they read the locale from the default config rather than from a ConfigProvider.
import { setDefaultConfig } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { antdLocale } from './antd_locale';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;
let renderShim: Promise<void> | undefined;

export { antdLocale };

function render(node: ReactElement, container: Element | DocumentFragment) {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
}

/**
 * The render shim, installed once; the promise settles when antd-mobile can render imperatively.
 * Its module (with rc-util's render and the Babel runtime) loads on first use, not with the first
 * page. Unit tests load antd-mobile's CommonJS build by its package name.
 */
export function antdRenderShim(): Promise<void> {
  renderShim ??= (
    import.meta.env.MODE === 'test' ? import('antd-mobile') : import('antd-mobile/es/utils/unstable-render')
  ).then(({ unstableSetRender }) => {
    unstableSetRender(render);
  });
  return renderShim;
}

/** Installs the zh-CN locale and starts loading the render shim, once; later calls do nothing. */
export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  setDefaultConfig({ locale: antdLocale });
  antdRenderShim().catch(() => {
    // Loaded again by the first toast, which reports a failure.
    renderShim = undefined;
  });
}
