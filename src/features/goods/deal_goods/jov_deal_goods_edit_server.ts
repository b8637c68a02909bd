import type { BaseEntity, Ctor, Result } from '../../../core/http';
import { jovRecordKey } from '../../../core/page_base/jov_running_actions';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVDealGoodsEditModel } from './jov_deal_goods_edit_model';

export const saveFrontAgreeRulePath = 'product/frontAgreeRule/saveFrontAgreeRule';
export const deleteFrontAgreeRulePath = 'product/frontAgreeRule/deleteFrontAgreeRule';

/** Twin SKU goods are kept in the pool by SKU; all others by SPU. */
const twinSkuProductType = '4';
const tempProductTypes = new Set(['2', '6']);

/** One agreement rule per card, in the given order; only an add names the goods. */
export function frontAgreeRuleEntry(card: JOVGoodsListItemModel, withName: boolean): Record<string, unknown> {
  if (card.productType === twinSkuProductType) {
    return { skuCode: card.skuCode ?? '', ...(withName ? { name: card.skuName ?? '' } : {}), isTwinsSku: 1 };
  }
  return { spuCode: card.spuCode ?? '', ...(withName ? { name: card.spuName ?? '' } : {}), isTempSku: tempProductTypes.has(card.productType ?? '') };
}

/**
 * The running key of adding (or deleting) the rule of a card: by the rule it sends, so that two
 * cards of one rule share it; a card without a code has a key of its own.
 */
export function frontAgreeRuleKey(action: 'saveFrontAgreeRule' | 'deleteFrontAgreeRule', card: JOVGoodsListItemModel): string {
  const entry = frontAgreeRuleEntry(card, false);
  return jovRecordKey(action, entry.skuCode || entry.spuCode ? JSON.stringify(entry) : undefined, card);
}

/** The body of both agreement-rule requests. */
export function frontAgreeRuleBody(cards: readonly JOVGoodsListItemModel[], withName: boolean): Record<string, unknown> {
  const user = JOVUserInfoManage.user;
  return {
    operateUserAccount: user?.loginAccount ?? '',
    operateUserName: user?.userName ?? '',
    frontAgreeRuleDTOList: cards.map((card) => frontAgreeRuleEntry(card, withName)),
  };
}

/** Adds goods to the customer's agreement pool and removes them from it. */
export const JOVDealGoodsEditServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVDealGoodsEditServerMixin extends Base {
    _dealGoodsAdd(cards: readonly JOVGoodsListItemModel[]): Promise<Result<JOVDealGoodsEditModel>> {
      return this.request<JOVDealGoodsEditModel>(saveFrontAgreeRulePath, {
        params: frontAgreeRuleBody(cards, true),
        dataShape: 'map',
        modelParse: (entity) => JOVDealGoodsEditModel.fromJson(entity.data),
      });
    }

    _dealGoodsDelete(cards: readonly JOVGoodsListItemModel[]): Promise<Result<BaseEntity>> {
      return this.request(deleteFrontAgreeRulePath, { params: frontAgreeRuleBody(cards, false) });
    }
  }
  return JOVDealGoodsEditServerMixin;
};
