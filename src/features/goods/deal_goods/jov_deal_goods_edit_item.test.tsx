/*
 * Renders single editor rows under different account types and checks that the currency sign
 * appears only beside a real price.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVSpuGoodsModel } from '../models/jov_spu_goods_model';
import { JOVDealGoodsEditItem } from './jov_deal_goods_edit_item';

const card = (json: Record<string, unknown>) => JOVGoodsListItemModel.fromSpuModel(JOVSpuGoodsModel.fromJson(json));

afterEach(() => JOVUserInfoManage.clear());

describe('agreement editor row price', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a priced SKU', { skuList: [{ salePrice: '12.5' }] }, 30, '¥12.50'],
    ['a SKU without a price', { skuList: [{ salePrice: '面议' }] }, 30, ''],
    ['an inquiry price', { skuList: [{ salePrice: '5', priceValid: 0 }] }, 10, '待询价'],
  ])('shows %s without a lone currency sign', (_name, json, accountType, text) => {
    // The account type is set before the render, since the row works out its price text while
    // rendering.
    JOVUserInfoManage.init({ accountType });
    render(<JOVDealGoodsEditItem card={card({ spuName: '螺栓', skuNum: 1, ...json })} index={0} onSelect={() => {}} />);
    // Compares the whole price line, sign and spec count included: the priced case must read
    // "¥12.501种规格", and a stray sign in the other two would fail.
    expect(screen.getByTestId('deal-goods-price').parentElement?.textContent).toBe(`${text}1种规格`);
  });
});
