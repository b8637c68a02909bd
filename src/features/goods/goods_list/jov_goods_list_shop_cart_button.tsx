/*
 * Draws the floating cart button with its count badge and drives its bounce. The component keeps
 * one animation object for its lifetime, hands it the DOM element and publishes it on the
 * controller's shopCartKey, through which a bounce can be started. Frames write the scale straight
 * to a CSS custom property, so the animation needs no React render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { jovTextColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVCartIcon } from '../goods_cards/jov_goods_icons';
import type { JOVGoodsListController, JOVGoodsListShopCartButtonHandle } from './jov_goods_list_controller';
import './jov_goods_list_page.css';

/** The badge's text: nothing for an empty or non-positive count, "99+" above 99, else the count as it came. */
export function cartBadgeText(count: string): string | undefined {
  if (count === '') return undefined;
  const value = toDouble(count);
  // Negated rather than written as value <= 0, so that NaN also gives no badge.
  if (!(value > 0)) return undefined;
  return value > 99 ? '99+' : count;
}

const bounceMs = 200;
/**
 * Fast at first, then slowing: t = 0.5 gives 0.75, a scale of 1.375.
 */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The bounce of the cart button: 1.0 to 1.5 in 200 ms (ease out) and back. A bounce started while
 * one runs goes on from the current scale.
 */
export class JOVGoodsListShopCartButtonState implements JOVGoodsListShopCartButtonHandle {
  element: HTMLElement | null = null;
  /** Progress of the forward run, 0 to 1. */
  private progress = 0;
  /**
   * 1 grows, -1 shrinks, 0 means no frame is pending.
   */
  private direction: 1 | -1 | 0 = 0;
  private frame = 0;
  private last: number | undefined;

  get scale(): number {
    return 1 + 0.5 * easeOut(this.progress);
  }

  startAnimation(): void {
    const running = this.direction !== 0;
    this.direction = 1;
    // A running loop already has a frame pending, and a second request would start a parallel
    // loop. Turning the direction is enough then.
    if (!running) {
      this.last = undefined;
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    // Back to idle, so a later startAnimation requests a frame again instead of taking the
    // cancelled loop for a running one.
    this.direction = 0;
  }

  private readonly tick = (now: number) => {
    // The first frame has no earlier timestamp and only sets the time base.
    const step = this.last === undefined ? 0 : (now - this.last) / bounceMs;
    this.last = now;
    this.progress = Math.min(1, Math.max(0, this.progress + this.direction * step));
    // The end test needs direction -1, because the first forward frame also has progress 0 and
    // would otherwise stop the bounce at once.
    if (this.progress >= 1) this.direction = -1;
    else if (this.progress <= 0 && this.direction === -1) this.direction = 0;
    if (this.element) this.element.style.setProperty('--jov-goods-cart-scale', String(this.scale));
    if (this.direction !== 0) this.frame = requestAnimationFrame(this.tick);
  };
}

/** The floating cart button with the cart count; a tap opens the host's cart. */
export const JOVGoodsListShopCartButton = observer(function JOVGoodsListShopCartButton({ controller }: { controller: JOVGoodsListController }) {
  const element = useRef<HTMLDivElement>(null);
  const state = useRef<JOVGoodsListShopCartButtonState>(null);
  state.current ??= new JOVGoodsListShopCartButtonState();
  useEffect(() => {
    const current = state.current!;
    current.element = element.current;
    controller.shopCartKey.current = current;
    return () => {
      current.dispose();
      // Clears the key only while it still holds this button's handle, so one set by another
      // button survives this cleanup.
      if (controller.shopCartKey.current === current) controller.shopCartKey.current = null;
    };
  }, [controller]);
  const tap = useTapGuard(() => controller.goToShopCart(), 1);
  const badge = cartBadgeText(controller.shopCartNum);
  return (
    <div ref={element} role="button" aria-label="购物车" data-testid="goods-cart-fab" onClick={tap} className="jov-goods-cart-fab">
      <div className="jov-goods-fab-circle">
        <JOVCartIcon size={dp(16)} color={jovTextColor} />
      </div>
      {badge !== undefined ? (
        <span data-testid="goods-cart-badge" className="jov-goods-cart-badge">
          {badge}
        </span>
      ) : null}
    </div>
  );
});
