/*
 * Checks that the shared tables keep their listed row order and hand out separate copies, and that
 * image names lead to bundled files. The accessors are getters that rebuild a Map or array on each
 * read, so a test can damage one result and read again to find the source rows unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CommonR, R, jovAssetUrl } from './common_r';
import { JOVResource } from './jov_resource';

describe('JOVResource tables', () => {
  it('keeps the listed row order, with the empty code first and text keys intact', () => {
    // A plain object would list its integer-like keys first and put the empty code last, so this
    // order depends on a Map built from the row array.
    expect([...JOVResource.orderTabbarMap.keys()]).toEqual(['', '5', '9', '10', '30', '50', '60', '70', '80', '100', '110']);
    expect([...JOVResource.adminRoleMap.keys()]).toEqual(['', '10', '50', '60', '20', '30', '40']);
    expect([...JOVResource.costStatusForNormal.keys()]).toEqual([-1, 1, 0]);
    expect([...JOVResource.paymentTitleForCodeMap.entries()].at(-1)).toEqual(['全部', '']);
  });

  it.each([
    ['1016', '支付宝支付'],
    ['1002', '支付宝支付'],
    ['1006', '支付宝支付'],
    ['1019', '快捷支付'],
    ['1010', '平安ePay'],
  ])('shows payment code %s as %s', (code, title) => {
    expect(JOVResource.paymentMapForShow.get(code)).toBe(title);
  });

  it('hands every caller its own copy', () => {
    const mine = JOVResource.purchaseTypeForNormal;
    mine.delete(0);
    expect(JOVResource.purchaseTypeForNormal.size).toBe(7);

    const roles = JOVResource.adminRoleMap;
    roles.set('10', '改名');
    expect(JOVResource.adminRoleMap.get('10')).toBe('管理员');

    const normalTabs = JOVResource.orderTabbarForNormal;
    normalTabs.length = 0;
    // Both title lists come from the same eleven rows, and the normal one drops three contract
    // titles: 11 - 3 = 8.
    expect(JOVResource.orderTabbarForContract).toHaveLength(11);
    expect(JOVResource.orderTabbarForNormal).toEqual(['全部', '待付款', '待配货', '待发货', '待收货', '订单成功', '取消', '订单关闭']);
  });
});

describe('packaged image names', () => {
  it('gives the asset path of each name and resolves every one to a bundled file', () => {
    expect(CommonR.normalImage).toBe('assets/images/jov/normal_image.png');
    expect(R.location).toBe('assets/image/jov_order_location.png');
    expect([CommonR.iconNext, CommonR.iconUp, CommonR.iconDown]).toEqual(['icon_next.png', 'icon_up.png', 'icon_down.png'].map((name) => `assets/images/jov/${name}`));
    const paths = [...Object.values(CommonR), ...Object.values(R)];
    const urls = paths.map((path) => jovAssetUrl(path));
    // The asset paths end in .png but the bundled files are SVG, so a path returned unchanged
    // would fail here.
    for (const url of urls) expect(url).toMatch(/svg/);
    expect(new Set(urls).size).toBe(paths.length);
    expect(jovAssetUrl('assets/images/jov/missing.png')).toBeUndefined();
    expect(jovAssetUrl('')).toBeUndefined();
  });
});
