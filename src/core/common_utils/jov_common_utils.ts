import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import { JOVLogUtil } from '../log/jov_log_util';
import { jovAssetUrl } from '../resources/common_r';
import { JOVResource } from '../resources/jov_resource';
import { JOVAccountRole } from '../session/jov_account_role';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { decimalParts, roundedDecimalText } from '../utils/jov_decimal_text';

/** Account type of a contract customer. */
export const contractAccountType = 10;
const restrictedAccountTypes = [20, 30];

/** Buying rights read from the session, and a few shared lookups. */
export const JOVCommonUtils = {
  /** True for a contract customer (account type 10); false without a session. */
  get contract(): boolean {
    return JOVUserInfoManage.user?.accountType === contractAccountType;
  },

  /** True without a session, when not logged in, or for account types 20 and 30. */
  get isHuiGou(): boolean {
    const user = JOVUserInfoManage.user;
    if (!user) return true;
    if (user.isLogin !== true) return true;
    return user.accountType !== undefined && user.accountType !== null && restrictedAccountTypes.includes(user.accountType);
  },

  /** False for the roles storekeeper, staff and accountCheck; true otherwise, also without a session. */
  get canBuy(): boolean {
    const role = JOVUserInfoManage.user?.accountRole;
    return !(role === JOVAccountRole.storekeeper || role === JOVAccountRole.staff || role === JOVAccountRole.accountCheck);
  },

  /** Asks the host to close the module's screen and hand the argument to whoever opened it. */
  goBackNative(argument?: unknown): void {
    JOVCommonChannelUtils.goBack(argument);
  },

  /** The payment code of a payment filter title; "" when the title is not in the table. */
  paymentTitleForCode(title: string | null | undefined): string {
    return (title == null ? undefined : JOVResource.paymentTitleForCodeMap.get(title)) ?? '';
  },

  /** The payment title of a payment code; "" when the code is not in the table. */
  paymentForTitle(code: string | number | null | undefined): string {
    return (code == null ? undefined : JOVResource.paymentMapForShow.get(String(code))) ?? '';
  },

  /** Loads and decodes a packaged image; nothing when the path names no image or it cannot be decoded. */
  async getAssetImage(path: string): Promise<HTMLImageElement | undefined> {
    const url = jovAssetUrl(path);
    if (!url) {
      JOVLogUtil.error(`未找到图片资源：${path}`, { funcName: 'getAssetImage' });
      return undefined;
    }
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
      return image;
    } catch (error) {
      JOVLogUtil.error(`图片解码失败：${path}`, { funcName: 'getAssetImage', stackTrace: error });
      return undefined;
    }
  },

  /**
   * A distance in metres as display text: whole metres below 1000 ("999m"), else kilometres with
   * one rounded decimal ("1.3km"). Missing, empty, "null" or non-numeric input gives "".
   */
  getDistance(metres: string | number | null | undefined): string {
    if (metres == null) return '';
    const text = typeof metres === 'number' ? String(metres) : metres.trim();
    if (text.length === 0 || text === 'null') return '';
    const value = decimalParts(text);
    if (value === undefined) return '';
    const { mantissa, scale } = value;
    if (mantissa < 1000n * 10n ** BigInt(scale)) return `${roundedDecimalText(mantissa / 10n ** BigInt(scale), 0, 0)}m`;
    return `${roundedDecimalText(mantissa, scale + 3, 1)}km`;
  },
};
