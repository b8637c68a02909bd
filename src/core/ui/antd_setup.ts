// antd-mobile under React 19: its imperative APIs (Toast, Dialog, …) need to be told how to render,
// and they read the locale from the default config rather than from a ConfigProvider.
import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { antdLocale } from './antd_locale';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

export { antdLocale };

/** Installs the render shim and the zh-CN locale once; later calls do nothing. */
export function setupAntdMobile(): void {
  if (installed) return;
  installed = true;
  setDefaultConfig({ locale: antdLocale });
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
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
  });
}
