/*
 * Adds the share form's four requests to any request owner, as a mixin that the form's controller
 * extends. The controller hands over one snapshot of the form, and each method picks from it the
 * fields its endpoint takes. Replies go back unread as a Result, so messages, navigation and
 * retries stay with the caller. Sharing cart lines and removing them from the cart are two
 * separate calls, and the controller sends the removal once the share has succeeded.
 */
import { JOVHttpMethod, type BaseEntity, type Ctor, type Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { toInt } from '../../../../core/utils/jov_string_ext';

export const shareCartPath = 'cart/share/share-detail';
export const createSharePath = 'cart/share/add-detail';
export const shareByCodePath = 'cart/share/share-detail-to-member';
export const deleteCartLinesPath = 'cart/deleteShoppingCartList';

/** A sharee as the share requests send it. */
export interface JOVShareeJson {
  /**
   * These three are null, not absent, when the chosen account lacks the field; dealChooseList
   * fills them that way.
   */
  beSharedMemberName: string | null;
  beSharedMemberId: string | null;
  beSharedMemberAccount: string | null;
}

export interface JOVShareFormValues {
  skuInfo: readonly unknown[] | undefined;
  detailListCode: string | undefined;
  detailListName: string | undefined;
  detailDesc: string | undefined;
  sharees: readonly JOVShareeJson[];
}

/** The share form's requests: share cart lines, create a list, share a list by code, clear the shared cart lines. */
export const JOVShareShoppingCarServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVShareShoppingCarServerMixin extends Base {
    _shareShoppingCarList(form: JOVShareFormValues): Promise<Result<BaseEntity>> {
      // The sharer is read from the session at each call, so it is not part of the form values.
      const user = JOVUserInfoManage.user;
      return this.request(shareCartPath, {
        params: {
          shareMemberId: toInt(user?.memberId),
          shareMemberName: user?.userName ?? '',
          shareMemberAccount: user?.loginAccount ?? '',
          skuInfoList: form.skuInfo ?? null,
          detailListName: form.detailListName ?? null,
          beSharedMemberInfoList: form.sharees,
          detailDesc: form.detailDesc ?? null,
          dataSource: 0,
          customerCode: user?.customerCode ?? null,
        },
      });
    }

    /**
     * Sends neither sku lines nor sharees, so the new list starts empty and unshared even if the
     * form holds some.
     */
    _createShare(form: JOVShareFormValues): Promise<Result<BaseEntity>> {
      const user = JOVUserInfoManage.user;
      return this.request(createSharePath, {
        params: {
          shareMemberId: toInt(user?.memberId),
          shareMemberName: user?.userName ?? '',
          shareMemberAccount: user?.loginAccount ?? null,
          customerCode: user?.customerCode ?? null,
          detailListName: form.detailListName ?? null,
          detailDesc: form.detailDesc ?? null,
        },
      });
    }

    _shareByCode(form: JOVShareFormValues): Promise<Result<BaseEntity>> {
      // The code alone names the list; the form's name, description and sku lines are not sent.
      return this.request(shareByCodePath, {
        params: { detailListCode: form.detailListCode ?? null, beSharedMemberInfoList: form.sharees },
      });
    }

    _shareSuccessDeleteProduct(cartIds: readonly string[]): Promise<Result<BaseEntity>> {
      // The ids travel as one comma-separated form field: ['12', '15'] is sent as '12,15'.
      return this.request(deleteCartLinesPath, { params: { cartIds: cartIds.join(',') }, httpMethod: JOVHttpMethod.postForm });
    }
  }
  return JOVShareShoppingCarServerMixin;
};
