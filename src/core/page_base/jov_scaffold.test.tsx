import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../framework';
import { startPages, type PageTestBed } from '../../test/jov_page_base_test_support';
import { JOVBasePageController } from './jov_base_page_controller';
import type { JOVBuildContext } from './jov_build_context';
import { JOVGetXStatelessBasePage } from './jov_get_x_stateless_base_page';

class DrawerController extends JOVBasePageController<string> {
  override onLoadingRequest(): void {
    this.showData('列表');
  }
}

class DrawerPage extends JOVGetXStatelessBasePage<DrawerController, string> {
  override get controllerType(): JOVClassKey<DrawerController> {
    return DrawerController;
  }

  override get hasEndDrawer(): boolean {
    return true;
  }

  override initEndDrawer(): ReactNode {
    return (
      <button type="button" onClick={() => this.scaffoldKey.closeEndDrawer()}>
        抽屉返回
      </button>
    );
  }

  override buildWidget(_context: JOVBuildContext, data: string | null): ReactNode {
    return (
      <button type="button" onClick={() => this.openEndDrawer()}>
        {`打开${data ?? ''}`}
      </button>
    );
  }
}

let bed: PageTestBed;

// The drawer's frame is loaded on its first opening: loaded here once, it does not race the test.
beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});
let page: DrawerPage;

beforeEach(() => {
  bed = startPages([
    new JOVGetPage({
      name: '/drawerPage',
      page: () => (page = new DrawerPage()).render(),
      binding: { dependencies: () => void JOVGet.put(new DrawerController()) },
    }),
  ]);
});

afterEach(() => {
  bed.tearDown();
  vi.restoreAllMocks();
});

async function openDrawer(): Promise<void> {
  act(() => fireEvent.click(screen.getByText('打开列表')));
  await waitFor(() => expect(screen.getByText('抽屉返回')).toBeVisible(), { timeout: 5000 });
}

describe('the end drawer', () => {
  // The navigator hands the close to the tap shield, which keeps the second tap of a double tap
  // from the title bar or the page's 返回 beneath the drawer.
  it.each([
    ['its own 返回', () => fireEvent.click(screen.getByText('抽屉返回'))],
    ['the mask beside it', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('closed by %s tells the navigator a cover closed, once', async (_how, close) => {
    await openDrawer();
    const coverClosed = vi.spyOn(jovNavigator, 'coverClosed');
    act(close);
    expect(coverClosed).toHaveBeenCalledTimes(1);
    // Closing it again, when it is no longer open, uncovers nothing.
    act(() => page.scaffoldKey.closeEndDrawer());
    expect(coverClosed).toHaveBeenCalledTimes(1);
  });
});
