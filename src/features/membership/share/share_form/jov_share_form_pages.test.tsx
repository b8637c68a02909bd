import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { JOVGet, JOVGetPage } from '../../../../core/framework';
import { JOVAccountModel } from '../../../../core/models/jov_account_model';
import { settle, startPages, type PageTestBed } from '../../../../test/jov_page_base_test_support';
import { JOVShareGoodsCreatePage, JOVShareGoodsPage, JOVShareShoppingCarPage } from './jov_share_form_pages';
import { JOVShareShoppingCarController } from './jov_share_shopping_car_controller';

let bed: PageTestBed | undefined;

afterEach(() => {
  bed?.tearDown();
  bed = undefined;
});

async function open(page: () => ReactNode, args?: unknown) {
  bed = startPages([new JOVGetPage({ name: '/rootPage', page: () => null }), new JOVGetPage({ name: '/form', page })]);
  bed.push('/form', args);
  await settle();
}

describe('the share form pages', () => {
  it.each([
    ['cart lines', () => <JOVShareShoppingCarPage />, [{ skuCode: 'A' }], '分享清单', true, true, '确认分享'],
    ['a new list', () => <JOVShareGoodsCreatePage />, undefined, '创建清单', true, false, '创建'],
    ['a list by code', () => <JOVShareGoodsPage />, { title: '清单', detailListCode: 'QD1', skuInfo: [] }, '分享清单', false, true, '确认分享'],
  ])('for %s: title, name and description, sharee row and main button', async (_kind, page, args, title, named, sharees, main) => {
    await open(page, args);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.queryAllByRole('textbox', { name: '清单名称' }).length > 0).toBe(named);
    expect(screen.queryAllByRole('textbox', { name: '清单描述' }).length > 0).toBe(named);
    expect(screen.queryAllByRole('button', { name: '选择分享人' }).length > 0).toBe(sharees);
    expect(screen.getByRole('button', { name: main })).toBeInTheDocument();
  });

  it('takes the route argument into the controller and counts the chosen sharees', async () => {
    await open(() => <JOVShareGoodsPage />, { title: '车间清单', detail: '说明', detailListCode: 'QD1', skuInfo: [{ skuCode: 'A' }] });
    const controller = JOVGet.find(JOVShareShoppingCarController);
    expect([controller.detailListName, controller.detailDesc, controller.detailListCode, controller.skuInfo]).toEqual(['车间清单', '说明', 'QD1', [{ skuCode: 'A' }]]);
    expect(controller.canPopOnOpen).toBe(true);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    act(() => controller.dealChooseList([new JOVAccountModel({ memberId: '1' }), new JOVAccountModel({ memberId: '2' }), new JOVAccountModel({ memberId: '3' })]));
    expect(screen.getByText('已选择3个')).toBeInTheDocument();
  });
});
