/*
 * Plays the cart button's bounce frame by frame without a real clock: the stubbed
 * requestAnimationFrame queues callbacks, and the test runs them with timestamps it picks, reading
 * the scale back from the element's style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVGoodsListShopCartButtonState } from './jov_goods_list_shop_cart_button';

describe('the cart button bounce', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('scales the button up to 1.5 in 200 ms and back to 1, through the custom property its class reads', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const state = new JOVGoodsListShopCartButtonState();
    state.element = document.createElement('div');
    const scale = () => Number(state.element!.style.getPropertyValue('--jov-goods-cart-scale'));
    const run = (now: number) => frames.shift()!(now);

    state.startAnimation();
    run(0);
    expect(scale()).toBe(1);
    // Half of the 200 ms gives progress 0.5, which eases to 0.75, so the scale is 1.375 here.
    run(100);
    expect(scale()).toBeGreaterThan(1.3);
    run(200);
    expect(scale()).toBe(1.5);
    run(400);
    expect(scale()).toBe(1);
    // An empty queue shows that the loop ended itself.
    expect(frames).toHaveLength(0);
    expect(state.element.style.transform).toBe('');
  });
});
