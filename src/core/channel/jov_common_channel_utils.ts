// The shared host calls. "Send" helpers return nothing and never fail to their caller; helpers that
// return a promise wait for the host's answer and reject when the call fails (except `hasNetwork`
// and `getNativeImage`, which give false and undefined).
import { isChannelMap } from '../bridge/jov_channel_codec';
import { JOVChannelError, JOVChannelErrorCode } from '../bridge/jov_channel_error';
import { JOVLogUtil } from '../log/jov_log_util';
import { jovAppGlobals } from '../session/jov_app_globals';
import { showToast } from '../ui/jov_toast';
import { askHost, askHostForMap, sendToHost } from './jov_channel_call';
import { UploadFileFromPage } from './jov_upload_file_from_page';

/**
 * Whether `url` is an absolute http or https address, the only kind handed to the host's web
 * view and viewers; another is logged under `method`.
 */
function isWebUrl(url: unknown, method: string): boolean {
  if (typeof url === 'string') {
    try {
      const { protocol } = new URL(url.trim());
      if (protocol === 'http:' || protocol === 'https:') return true;
    } catch {
      // not an absolute address
    }
  }
  JOVLogUtil.error(`${method} 的地址不是 http 或 https，未交给宿主：${String(url)}`, { funcName: method });
  return false;
}

/** Where a goods detail was opened from: the member's index, or a member that carries it. */
export type JOVGoodsDetailFrom = number | { readonly index: number };

export interface JOVGoodsDetailOptions {
  /** Default: the ordinary goods list (index 0). */
  from?: JOVGoodsDetailFrom;
  itemId?: string | null;
  opsRequestMisc?: string | null;
  requestId?: string | null;
}

export interface JOVCityChooseOptions {
  isHideStore?: boolean;
  isNotChangeLocationCityData?: boolean;
}

export class JOVCommonChannelUtils {
  private constructor() {}

  /** The host's complete request body (the body with the common parameters), or null when it answers none. */
  static async getPublicParams(body?: Record<string, unknown> | null): Promise<Record<string, unknown> | null> {
    const answer = await askHost('get_public_params', body ?? {});
    if (answer === null || answer === undefined) return null;
    if (!isChannelMap(answer)) {
      throw new JOVChannelError(JOVChannelErrorCode.badReply, 'get_public_params 的回复不是对象');
    }
    return Object.keys(answer).length === 0 ? null : answer;
  }

  /** Whether the network is up. Outside the host always true, without asking. */
  static async hasNetwork(): Promise<boolean> {
    if (!jovAppGlobals.isNativeJump) return true;
    try {
      return (await askHost('hasNetWork')) === true;
    } catch (error) {
      JOVLogUtil.info(`hasNetWork 调用失败: ${error instanceof Error ? error.message : String(error)}`, { funcName: 'hasNetwork' });
      return false;
    }
  }

  /** Asks the host to close the module's screen, handing `argument` to its caller. */
  static goBack(argument?: unknown): void {
    sendToHost('goBack', argument);
  }

  static goHome(index = -1): void {
    sendToHost('goHomePage', index);
  }

  static goLoginPage(): void {
    sendToHost('goLoginPage');
  }

  /** true: the host may take the back gesture again; false: the module handles it. */
  static nativeCanPop(canPop: boolean): void {
    sendToHost('PopGestureRecognizer', canPop);
  }

  /**
   * {"latitude", "longitude"} as texts, or {} when the host has none. The host may first ask the user
   * for the permission; a call that runs out of the channel's time-out also gives {}, so the request
   * that needed the place still goes on.
   */
  static async getLocation(): Promise<Record<string, unknown>> {
    try {
      return await askHostForMap('getLocation');
    } catch (error) {
      if (!(error instanceof JOVChannelError) || error.code !== JOVChannelErrorCode.timeout) throw error;
      JOVLogUtil.info(`getLocation 超时: ${error.message}`, { funcName: 'getLocation' });
      return {};
    }
  }

  /**
   * The chosen city's map (with "cityName"), or {} when the host answers none. The host's chooser waits
   * for the user as long as it takes; `signal` (the asking page's lifetime) ends the wait.
   */
  static goCityChoose(options: JOVCityChooseOptions = {}, signal?: AbortSignal): Promise<Record<string, unknown>> {
    const { isHideStore = true, isNotChangeLocationCityData = true } = options;
    return askHostForMap('goCityChoose', { isHideStore, isNotChangeLocationCityData }, { waitsForUser: true, signal });
  }

  static sendAnalyticsProperty(record: Record<string, unknown>): void {
    sendToHost('sendAnalyticsProperty', record);
  }

  static goSearchAlwaysPush(): void {
    sendToHost('goGoodsSearchNew', { from: 1, argument: null });
  }

  static goSearch(text: string): void {
    sendToHost('goSearch', text);
  }

  static goToGoodsDetail(
    productType: string | number | null | undefined,
    skuCode: string | null | undefined,
    spuCode: string | null | undefined,
    options: JOVGoodsDetailOptions = {},
  ): void {
    const from = options.from ?? 0;
    sendToHost('goToGoodsDetail', {
      spuCode: spuCode ?? null,
      skuCode: skuCode ?? null,
      itemId: options.itemId ?? null,
      opsRequestMisc: options.opsRequestMisc ?? null,
      requestId: options.requestId ?? null,
      hasCollect: true,
      from: typeof from === 'number' ? from : from.index,
      productType: productType ?? null,
    });
  }

  /** Opens the host's cart; `isBackRefresh` asks for a refresh when the user comes back. */
  static goToShopCart(isBackRefresh = false): void {
    sendToHost('goToShopCart', isBackRefresh);
  }

  static refreshShopCart(): void {
    sendToHost('refreshShopCart');
  }

  static waitInquiryBasketRefresh(): void {
    sendToHost('waitInquiryBasketRefresh');
  }

  /** `type`: "1" first-order discount, "2" goods or quick order, "3" shared list. */
  static buyNow(goodsList: readonly unknown[], type: string): void {
    sendToHost('buyNow', { type, goodsList });
  }

  static goCertifiedMember(): void {
    sendToHost('goCertifiedMember');
  }

  /**
   * The host's upload result map, {} when it answers none. The user picks the file in the host, so
   * the call has no time-out; `signal` (the asking page's lifetime) ends the wait.
   */
  static uploadFile(fromPage: UploadFileFromPage = UploadFileFromPage.quickOrder, signal?: AbortSignal): Promise<Record<string, unknown>> {
    return askHostForMap('uploadFile', { fromPage, params: null }, { waitsForUser: true, signal });
  }

  /**
   * Opens `url` in the system browser. Only an address that starts with an http(s) scheme goes as it is;
   * anything else gets "http://" in front, so no other scheme reaches the browser.
   */
  static gotoSystemWeb(url: string | null | undefined): void {
    if (!url) {
      showToast('地址不能为空');
      return;
    }
    const lower = url.toLowerCase();
    const safe = lower.startsWith('http://') || lower.startsWith('https://') ? url : `http://${url}`;
    sendToHost('gotoSystemWeb', safe);
  }

  /** An address whose scheme is not http or https is not handed to the host (it is logged). */
  static openWebViewPage(fromPage: string, url: string, params?: unknown): void {
    if (!isWebUrl(url, 'openWebViewPage')) return;
    sendToHost('openWebViewPage', { url, title: null, params: params ?? null, fromPage });
  }

  /** Dials `phone` without its hyphens and surrounding blanks. */
  static callPhone(phone: string | null | undefined): void {
    sendToHost('callPhone', (phone ?? '').replaceAll('-', '').trim());
  }

  static goToContactService(): void {
    sendToHost('goToContactService');
  }

  static gotoAccountApproval(id: string): void {
    sendToHost('gotoAccountApproval', id);
  }

  /** `jump`: {"jumpType": integer, "jumpVar": text or null}. */
  static pushMsgDetail(jump: Record<string, unknown>): void {
    sendToHost('pushMsgDetail', jump);
  }

  /** A document address whose scheme is not http or https is not handed to the host (it is logged). */
  static browseDocument(url: string, shareArguments?: unknown): void {
    if (!isWebUrl(url, 'browseDocument')) return;
    sendToHost('browseDocument', { data: url, showShare: true, from: 0, arguments: shareArguments ?? null });
  }

  /** Pictures whose address is not http or https are left out (and logged); none left sends nothing. */
  static browsePictures(urls: readonly string[], shareArguments?: unknown): void {
    const shown = urls.filter((url) => isWebUrl(url, 'browsePictures'));
    if (urls.length > 0 && shown.length === 0) return;
    sendToHost('browsePictures', { data: shown, showShare: true, from: 0, arguments: shareArguments ?? null });
  }

  /** The bytes of a packaged host image; undefined when the call fails or the answer is not bytes. */
  static async getNativeImage(name: string): Promise<Uint8Array | undefined> {
    try {
      const answer = await askHost('getNativeImage', { imageName: name });
      return answer instanceof Uint8Array ? answer : undefined;
    } catch (error) {
      JOVLogUtil.info(`getNativeImage ${name} 失败: ${error instanceof Error ? error.message : String(error)}`, { funcName: 'getNativeImage' });
      return undefined;
    }
  }
}
