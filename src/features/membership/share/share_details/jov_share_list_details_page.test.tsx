import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVGet, JOVGetPage } from '../../../../core/framework';
import { BaseEntity, Success } from '../../../../core/http';
import { JOVBuyAgainModel } from '../../../../core/servers/jov_buy_again_model';
import { settle, startPages, type PageTestBed } from '../../../../test/jov_page_base_test_support';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { GoodsShareType } from '../models/goods_share_type';
import { JOVShareListModel } from '../models/jov_share_list_model';
import { JOVShareListDetailsBinding } from './jov_share_list_details_binding';
import { JOVShareListDetailsController } from './jov_share_list_details_controller';
import { JOVShareListDetailsPage } from './jov_share_list_details_page';

let bed: PageTestBed | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  bed?.tearDown();
  bed = undefined;
  JOVUserInfoManage.clear();
});

const buyable = { saleOrNot: '1', saleStatus: '1', actualStock: '9', priceValid: 1, salePrice: '3', shareNumber: '2', miniOrder: '1' };

async function open(list: JOVShareListModel, role = '20') {
  JOVUserInfoManage.init({ memberId: '1', accountRole: role, isLogin: true });
  bed = startPages([
    new JOVGetPage({ name: '/rootPage', page: () => null }),
    new JOVGetPage({ name: '/shareDetailsPage', page: () => new JOVShareListDetailsPage().render(), binding: new JOVShareListDetailsBinding() }),
  ]);
  bed.push('/shareDetailsPage', list);
  await settle();
}

describe('the shared-list details page', () => {
  it('shows the sharer on a list shared with me, folds a long description, and totals a tapped line', async () => {
    const list = JOVShareListModel.fromJson(
      { shareMemberAccount: 'zhang', shareMemberName: '张三', detailDesc: '第一行\n第二行\n第三行', shareDetailListSkus: [{ ...buyable, productName: '扳手' }] },
      GoodsShareType.other,
    );
    await open(list);
    expect(screen.getByRole('heading')).toHaveTextContent('分享给我的');
    expect(screen.getByText('zhang(张三)')).toBeInTheDocument();
    const desc = screen.getByTestId('share-desc');
    expect(desc).toHaveClass('jov-share-desc-text--collapsed');
    act(() => fireEvent.click(screen.getByRole('button', { name: '展开描述' })));
    expect(desc).not.toHaveClass('jov-share-desc-text--collapsed');
    act(() => fireEvent.click(screen.getByTestId('share-details-item')));
    expect(screen.getByTestId('share-total')).toHaveTextContent('￥6.00');
    expect(screen.getByRole('button', { name: '立即购买' })).toBeEnabled();
  });

  it('greys 立即购买 for a storekeeper', async () => {
    await open(JOVShareListModel.fromJson({ shareDetailListSkus: [buyable] }, GoodsShareType.mine), '30');
    expect(screen.getByRole('button', { name: '立即购买' })).toBeDisabled();
    expect(screen.queryByText('批量加入询价篮')).toBeNull();
  });

  it('a second tap within the guard second sends nothing, though the first has been answered', async () => {
    await open(JOVShareListModel.fromJson({ shareDetailListSkus: [buyable, { ...buyable, priceValid: 0 }] }, GoodsShareType.mine));
    const controller = JOVGet.find(JOVShareListDetailsController);
    const cart = vi.spyOn(controller, 'addShopCartRequest').mockResolvedValue(new Success(JOVBuyAgainModel.fromEntity(new BaseEntity({ errorCode: '0' }))));
    const inquiry = vi.spyOn(controller, 'addInquiryBasketRequest').mockResolvedValue(new Success(new BaseEntity({ errorCode: '0' })));
    const buyNow = vi.spyOn(JOVCommonChannelUtils, 'buyNow').mockImplementation(() => {});
    vi.spyOn(JOVCommonChannelUtils, 'goToShopCart').mockImplementation(() => {});
    act(() => fireEvent.click(screen.getAllByTestId('share-details-item')[0]));
    vi.useFakeTimers({ toFake: ['performance'] });
    for (const name of ['加入购物车', '批量加入询价篮', '立即购买']) {
      for (let tap = 0; tap < 2; tap += 1) {
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name }));
        });
        await settle();
      }
    }
    expect([cart.mock.calls.length, inquiry.mock.calls.length, buyNow.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('adds and buys the quantity each stepper shows, and nothing while a chosen line has stock below its minimum order', async () => {
    const lines = [
      { ...buyable, productName: '扳手', shareNumber: '', miniOrder: '' },
      { ...buyable, productName: '螺母', actualStock: '3', virtualStock: '0', miniOrder: '5', shareNumber: '5' },
    ];
    await open(JOVShareListModel.fromJson({ shareDetailListSkus: lines }, GoodsShareType.mine));
    const controller = JOVGet.find(JOVShareListDetailsController);
    const cart = vi.spyOn(controller, 'addShopCartRequest').mockResolvedValue(new Success(JOVBuyAgainModel.fromEntity(new BaseEntity({ errorCode: '0' }))));
    const buyNow = vi.spyOn(JOVCommonChannelUtils, 'buyNow').mockImplementation(() => {});
    vi.spyOn(JOVCommonChannelUtils, 'goToShopCart').mockImplementation(() => {});
    const [first, second] = screen.getAllByTestId('share-details-item');
    expect(within(first).getByRole<HTMLInputElement>('textbox', { name: '数量' }).value).toBe('1');
    act(() => fireEvent.click(first));
    await act(async () => controller.addShoppingCar());
    controller.buyNow();
    expect(cart.mock.calls.map((call) => call[0].map((entry) => entry.skuNum))).toEqual([['1.0']]);
    expect(buyNow.mock.calls.map((call) => (call[0] as Array<{ buyyerCount: unknown }>).map((goods) => goods.buyyerCount))).toEqual([['1.0']]);

    act(() => fireEvent.click(second));
    await act(async () => controller.addShoppingCar());
    controller.buyNow();
    expect(cart).toHaveBeenCalledTimes(1);
    expect(buyNow).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('螺母没有可购买的数量').length).toBeGreaterThan(0);
  });

  it('shows the header, the empty view and no bar for a list without lines', async () => {
    await open(JOVShareListModel.fromJson({ detailListName: '空清单' }, GoodsShareType.mine));
    expect(screen.getByTestId('jov-empty-view')).toBeInTheDocument();
    expect(within(screen.getByTestId('share-details-top')).getByText('空清单')).toBeInTheDocument();
    expect(screen.queryByTestId('share-details-bottom')).toBeNull();
  });
});
