import type { ReactNode, RefObject } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import type { BaseEntity, Result } from '../../../core/http';
import type { JOVBuyAgainModel } from '../../../core/servers/jov_buy_again_model';
import type { JOVSkuEntry } from '../../../core/servers/jov_sku_entry';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import type { JOVPoint, JOVSize } from '../../../kit/display/jov_move_path';
import { JOVWidgetMoveAnimationView } from '../../../kit/display/jov_widget_move_animation_view';
import { isOutsideAgreementPool } from './jov_goods_list_server';

/** What the controller reaches of the floating cart button on screen. */
export interface JOVGoodsListShopCartButtonHandle {
  /** The button's box on screen (CSS pixels). */
  readonly element: HTMLElement | null;
  /** Runs the bounce once. */
  startAnimation(): void;
}

/** Where the picture of a card flies from, and what flies. */
export interface JOVGoodsCartTapOptions {
  /** The card's image box (the flight starts there). */
  key?: RefObject<HTMLElement | null>;
  /** A fresh view of the card's picture, the thing that flies. */
  imageView?: ReactNode;
  /** The SKU chip that was tapped. */
  spec?: string;
}

/** Where one flight starts and ends; an add without both ends is quiet. */
export interface JOVGoodsCartStep {
  cartPosition: JOVPoint | undefined;
  cartSize: JOVSize | undefined;
  quiet: boolean;
  imagePosition: JOVPoint | undefined;
  imageView: ReactNode | undefined;
}

/** What the flow uses of the list's controller. */
export interface JOVGoodsAddCartOwner {
  readonly isClosed: boolean;
  readonly shopCartKey: { readonly current: JOVGoodsListShopCartButtonHandle | null };
  withLoading<T>(send: () => Promise<T>): Promise<T>;
  checkSkuIsExistAgreementProductPool(skuCode: string): Promise<BaseEntity>;
  addShopCartRequest(skuIdNumlist: readonly JOVSkuEntry[]): Promise<Result<JOVBuyAgainModel>>;
  setShopCartNum(text: string): void;
}

/** Where an element sits on screen, or nothing when it is not on screen. */
function boxOf(element: HTMLElement | null | undefined): { position: JOVPoint; size: JOVSize } | undefined {
  if (!element || !element.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  return { position: { x: rect.left, y: rect.top }, size: { width: rect.width, height: rect.height } };
}

/**
 * One list's add to cart: the agreement-pool check for contract customers, the cart request and,
 * for an animated add, the picture's flight and the button's bounce. The button bounces and the
 * badge takes the new count once, when both the reply and the flight are done (at the reply for a
 * quiet add); a failed add stops the picture in the air and nothing bounces, so it never looks as
 * if it had worked. "refreshGoodsCount" tells the other lists; the list knows that event as its own and does not
 * set the count again when it hears it.
 */
export class JOVGoodsAddCartFlow {
  /** Set from the start of an animated add until its flight has ended. */
  isAdding = false;
  private readonly firedEvents = new WeakSet<JOVEvent>();

  constructor(private readonly owner: JOVGoodsAddCartOwner) {}

  /** Whether the event is a count this flow fired itself. */
  isOwnEvent(event: JOVEvent): boolean {
    return this.firedEvents.has(event);
  }

  /** Measures the flight of a tap: with the card's image box, a view of its picture and the cart button on screen it flies. */
  measure(options: JOVGoodsCartTapOptions): JOVGoodsCartStep {
    const image = options.key && options.imageView !== undefined ? boxOf(options.key.current) : undefined;
    const cart = image ? boxOf(this.owner.shopCartKey.current?.element) : undefined;
    const flies = image !== undefined && cart !== undefined;
    return {
      cartPosition: cart?.position,
      cartSize: cart?.size,
      quiet: !flies,
      imagePosition: image?.position,
      imageView: flies ? options.imageView : undefined,
    };
  }

  /** A quiet add runs under the loading dialog throughout; an animated one only through the pool check. */
  async add(step: JOVGoodsCartStep, skuCode: string, quantity: string): Promise<void> {
    const owner = this.owner;
    const contract = JOVCommonUtils.contract;
    const run = async (): Promise<boolean> => {
      if (contract) {
        const checking = () => owner.checkSkuIsExistAgreementProductPool(skuCode);
        const check = step.quiet ? await checking() : await owner.withLoading(checking);
        if (check.jovCode === '0' && isOutsideAgreementPool(check)) return false;
      }
      await this.send(step, skuCode, quantity);
      return true;
    };
    const inPool = step.quiet ? await owner.withLoading(run) : await run();
    if (!inPool) showToast(`当前商品不在商品池，如需购买请咨询客服${JOVUserInfoManage.user?.salesName ?? ''}`);
  }

  private async send(step: JOVGoodsCartStep, skuCode: string, quantity: string): Promise<void> {
    const owner = this.owner;
    const { quiet } = step;
    let replyArrived = false;
    let newCount = '';
    let flightDone = false;
    if (owner.isClosed) return;
    this.isAdding = !quiet;
    const applyCount = () => {
      if (!quiet) owner.shopCartKey.current?.startAnimation();
      owner.setShopCartNum(newCount);
      const event = new JOVEvent(JOVEventType.refreshGoodsCount, newCount);
      this.firedEvents.add(event);
      eventBus.fire(event);
    };
    const request = owner.addShopCartRequest([{ skuCode, skuNum: quantity }]);
    let stopFlight: (() => void) | undefined;
    if (step.imagePosition && step.cartPosition && step.cartSize && step.imageView !== undefined) {
      stopFlight = JOVWidgetMoveAnimationView.show(
        () => {
          this.isAdding = false;
          flightDone = true;
          if (replyArrived) applyCount();
        },
        step.imageView,
        step.cartPosition,
        step.cartSize,
        step.imagePosition,
      );
    } else {
      this.isAdding = false;
    }
    const result = await request;
    if (result.isSuccess) {
      newCount = result.value.count ?? '';
      replyArrived = true;
      if (flightDone || quiet) applyCount();
      JOVCommonChannelUtils.refreshShopCart();
      if (quiet) showToast(result.value.message ?? '');
    } else if (!flightDone) {
      stopFlight?.();
      this.isAdding = false;
    }
  }
}
