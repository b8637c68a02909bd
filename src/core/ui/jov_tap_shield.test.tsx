import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVGetPage } from '../framework/jov_get_page';
import { JOVInstanceRegistry } from '../framework/jov_instance_registry';
import { JOVNavigator } from '../framework/jov_navigator';
import { JOVNavigatorView } from '../framework/jov_navigator_view';
import { JOVTapShield } from './jov_tap_shield';

// jsdom's events are never trusted: here a click of detail 1 is a finger's tap.
const testTap = (click: MouseEvent) => click.detail > 0;

/** When the finger touches: the time stamp of the events a tap sends. */
let now = 0;

// The page's own clock (performance) is faked: a test moves it to show when handlers run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Sends an event of `type` stamped with the time `at`, as the browser stamps a touch's events. */
function send(element: Element, type: 'pointerDown' | 'mouseDown' | 'click' | 'pointerCancel', init: object, at: number): boolean {
  const event = createEvent[type](element, init);
  Object.defineProperty(event, 'timeStamp', { value: at });
  return fireEvent(element, event);
}

/** A finger's tap at (x, y), made at `at`: press, then click, as a browser sends them. */
function tap(element: Element, x: number, y: number, at = now): void {
  send(element, 'pointerDown', { clientX: x, clientY: y, isPrimary: true }, at);
  send(element, 'mouseDown', { clientX: x, clientY: y, detail: 1 }, at);
  send(element, 'click', { clientX: x, clientY: y, detail: 1 }, at);
}

describe('JOVTapShield', () => {
  let shield: JOVTapShield;
  let detach: () => void;
  let button: HTMLButtonElement;
  const onClick = vi.fn();

  beforeEach(() => {
    now = 0;
    onClick.mockReset();
    shield = new JOVTapShield(testTap);
    detach = shield.attach(window);
    button = document.createElement('button');
    button.addEventListener('click', onClick);
    document.body.append(button);
  });

  afterEach(() => {
    detach();
    button.remove();
  });

  it.each([
    // [what, ms from the closing tap to the close, the second tap's time stamp, its distance in px, reaches the page]
    ['the second tap of a double tap, on the same spot', 40, 120, 0, false],
    ['a second tap a fingertip away', 40, 150, 30, false],
    ['a tap elsewhere on the screen', 40, 150, 60, true],
    ['a tap 1.000 s after the closing one', 40, 1000, 0, false],
    ['a tap just after the guard’s second', 40, 1000.5, 0, true],
    ['a tap after a close that waited 0.8 s for its reply', 800, 900, 0, false],
    ['a tap after a close that came 1.2 s later', 1200, 1300, 0, true],
    // A long task held the close and the second tap back: the tap, made 0.4 s after the first,
    // is handled only after the close, 1.2 s after the first. What counts is when it was made.
    ['a second tap made at 0.4 s but handled after a long task, at 1.2 s', 1200, 400, 0, false],
  ])('%s', (_what, closeAt, secondAt, distance, reaches) => {
    tap(button, 100, 200);
    expect(onClick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(closeAt);
    shield.coverClosed();
    vi.advanceTimersByTime(Math.max(0, secondAt - closeAt));
    tap(button, 100 + distance, 200, secondAt);
    expect(onClick).toHaveBeenCalledTimes(reaches ? 2 : 1);
  });

  it('a tap that goes through elsewhere ends the double tap: the spot takes taps again', () => {
    tap(button, 100, 200);
    shield.coverClosed();
    now = 150;
    tap(button, 300, 600);
    now = 300;
    tap(button, 100, 200);
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('a close that shows a screen the tap did not see (one it opened) raises nothing', () => {
    const screens = ['列表'];
    const local = new JOVTapShield(testTap);
    detach();
    detach = local.attach(window, () => screens.at(-1));
    tap(button, 100, 200); // made on 列表, opens 选择页 with its loading dialog
    screens.push('选择页');
    local.coverClosed((screen) => screen === screens.at(-1)); // the loading dialog goes: 选择页 shows
    now = 400;
    tap(button, 100, 200);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('without a close, a second tap reaches the page', () => {
    tap(button, 100, 200);
    now = 120;
    tap(button, 100, 200);
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('keeps the press from moving the focus, but lets pointer events through for drags and scrolls', () => {
    const pointerDown = vi.fn();
    button.addEventListener('pointerdown', pointerDown);
    tap(button, 10, 10);
    shield.coverClosed();
    now = 100;
    const pressed = send(button, 'pointerDown', { clientX: 10, clientY: 10, isPrimary: true }, now);
    const mouseDown = send(button, 'mouseDown', { clientX: 10, clientY: 10, detail: 1 }, now);
    expect(pressed).toBe(true);
    expect(pointerDown).toHaveBeenCalledTimes(2);
    expect(mouseDown).toBe(false); // default prevented: no focus on what lies beneath
    // The click of a press that began in the shield is kept even when it comes after the window.
    now = 1100;
    send(button, 'click', { clientX: 10, clientY: 10, detail: 1 }, now);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a scroll that began in the shield ends it for that gesture, and the keyboard is never kept', () => {
    tap(button, 10, 10);
    shield.coverClosed();
    now = 100;
    send(button, 'pointerDown', { clientX: 10, clientY: 10, isPrimary: true }, now);
    send(button, 'pointerCancel', {}, now);
    now = 1100;
    tap(button, 300, 300);
    expect(onClick).toHaveBeenCalledTimes(2);
    // a click of the keyboard (detail 0) inside the window
    tap(button, 10, 10);
    shield.coverClosed();
    now = 1200;
    send(button, 'click', { detail: 0 }, now);
    expect(onClick).toHaveBeenCalledTimes(4);
  });

  it('is watched once per window however often it is attached, and stops when the last detaches', () => {
    const again = shield.attach(window);
    tap(button, 10, 10);
    shield.coverClosed();
    now = 100;
    tap(button, 10, 10);
    expect(onClick).toHaveBeenCalledTimes(1);
    again();
    again();
    now = 200;
    tap(button, 10, 10);
    expect(onClick).toHaveBeenCalledTimes(1);
    detach();
    tap(button, 10, 10);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('the navigator raises the shield', () => {
  let navigator: JOVNavigator;
  let shield: JOVTapShield;
  const beneath = vi.fn();

  function Page({ label }: { label: string }) {
    return (
      <button type="button" onClick={beneath}>
        {label}
      </button>
    );
  }

  beforeEach(() => {
    now = 0;
    beneath.mockReset();
    shield = new JOVTapShield(testTap);
    navigator = new JOVNavigator(new JOVInstanceRegistry(), shield);
    navigator.transitionDuration = 0;
    const entries = [new JOVGetPage({ name: '/rootPage', page: () => <Page label="下面的行" /> }), new JOVGetPage({ name: '/next', page: () => <span>上面的页</span> })];
    navigator.setRouteResolver((name) => entries.find((entry) => entry.name === name));
    navigator.init('/rootPage');
    render(<JOVNavigatorView navigator={navigator} />);
  });

  afterEach(() => navigator.reset());

  it('when a tap closes a dialog at once: the second tap does not reach the page beneath', () => {
    act(() => void navigator.openDialog((close) => <button type="button" onClick={() => close()}>确定</button>));
    tap(screen.getByText('确定'), 150, 300);
    expect(screen.queryByText('确定')).toBeNull();
    now = 120;
    tap(screen.getByText('下面的行'), 150, 300);
    expect(beneath).not.toHaveBeenCalled();
    now = 1200;
    tap(screen.getByText('下面的行'), 150, 300);
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('when a page pops after its reply: the second tap does not reach the page it uncovers', () => {
    act(() => void navigator.pushNamed('/next'));
    tap(screen.getByText('上面的页'), 20, 40);
    now = 90; // the reply came, the page goes
    act(() => void navigator.pop());
    now = 130;
    tap(screen.getByText('下面的行'), 22, 42);
    expect(beneath).not.toHaveBeenCalled();
  });

  it('a page opened by the tap shows after its loading dialog goes: its first rows take the next tap', () => {
    tap(screen.getByText('下面的行'), 60, 80);
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.openDialog(() => <span>加载中</span>));
    now = 100;
    act(() => void navigator.pop()); // the reply came
    now = 300;
    const next = vi.fn();
    screen.getByText('上面的页').addEventListener('click', next);
    tap(screen.getByText('上面的页'), 60, 80);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the system back is no tap: the page it uncovers takes the next tap', async () => {
    tap(screen.getByText('下面的行'), 60, 80);
    act(() => void navigator.pushNamed('/next'));
    now = 100;
    await act(async () => void (await navigator.systemBack()));
    now = 200;
    tap(screen.getByText('下面的行'), 60, 80);
    expect(beneath).toHaveBeenCalledTimes(2);
  });

  it('a covering overlay entry raises it when removed; a toast does not', () => {
    let toast: ReturnType<JOVNavigator['overlayEntries']['insert']> | undefined;
    act(() => void (toast = navigator.overlayEntries.insert(() => <span>提示</span>)));
    tap(screen.getByText('下面的行'), 50, 50);
    act(() => toast?.remove());
    now = 100;
    tap(screen.getByText('下面的行'), 50, 50);
    expect(beneath).toHaveBeenCalledTimes(2);

    let alert: ReturnType<JOVNavigator['overlayEntries']['insert']> | undefined;
    act(() => void (alert = navigator.overlayEntries.insert(() => <span>弹窗</span>, { covering: true })));
    now = 2000;
    tap(screen.getByText('弹窗'), 50, 50);
    act(() => alert?.remove());
    now = 2100;
    tap(screen.getByText('下面的行'), 50, 50);
    expect(beneath).toHaveBeenCalledTimes(2);
  });

  describe('the loading dialog takes taps and does nothing with them: a tap on it closes nothing', () => {
    /** The finger's time and the page's clock move on together. */
    const moveTo = (ms: number) => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
    };
    const openLoading = () => act(() => void navigator.openDialog(() => <span>加载中</span>, { dismissible: false, ignoresTaps: true }));

    it('a tap that met it shortly before it went raises nothing: its retry reaches the page', () => {
      tap(screen.getByText('下面的行'), 300, 600); // 确认收货: the post goes out under the dialog
      openLoading();
      moveTo(1800);
      tap(screen.getByText('加载中'), 60, 80); // 搜索订单, tapped while the dialog was still up
      moveTo(1900);
      act(() => void navigator.pop()); // the reply came
      moveTo(2400);
      tap(screen.getByText('下面的行'), 60, 80);
      expect(beneath).toHaveBeenCalledTimes(2);
    });

    it('a tap on it elsewhere leaves the shield to the tap that closed the dialog beneath it', async () => {
      act(
        () =>
          void navigator.openDialog((close) => (
            <button type="button" onClick={() => void navigator.openDialog(() => <span>加载中</span>, { ignoresTaps: true }).then(() => close())}>
              确定
            </button>
          )),
      );
      tap(screen.getByText('确定'), 150, 300);
      moveTo(500);
      tap(screen.getByText('加载中'), 40, 40);
      moveTo(800);
      await act(async () => void navigator.pop()); // the reply came: the loading dialog goes, then the dialog
      expect(screen.queryByText('确定')).toBeNull();
      moveTo(900);
      tap(screen.getByText('下面的行'), 150, 300);
      expect(beneath).not.toHaveBeenCalled();
    });
  });

  it('a reset lowers it', () => {
    act(() => void navigator.openDialog((close) => <button type="button" onClick={() => close()}>确定</button>));
    tap(screen.getByText('确定'), 150, 300);
    shield.reset();
    now = 120;
    tap(screen.getByText('下面的行'), 150, 300);
    expect(beneath).toHaveBeenCalledTimes(1);
  });
});
