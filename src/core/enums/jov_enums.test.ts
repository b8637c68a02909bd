/*
 * Pins down how raw codes, positions and titles from outside turn into enum members, and which
 * member stands in when nothing matches. Expectations compare by identity, because every member is
 * a single shared instance. The declared order of two enums and the set of online platforms are
 * fixed here as well, so a reordering or an added platform shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { JOVImageUrlStyle } from './jov_image_url_style';
import { JOVOrderExportChoosePageType } from './jov_order_export_choose_page_type';
import { JOVOrderPlatform } from './jov_order_platform';
import { JOVOrderStorePickupType } from './jov_order_store_pickup_type';
import { JOVRequestOrderSource } from './jov_request_order_source';
import { ThirdMapType } from './third_map_type';

describe('enum parsing with fallback', () => {
  // Each parse is passed as a bare function, detached from its class. That works because the
  // static methods refer to their class by name; one written with "this" would throw here.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['JOVRequestOrderSource 3001', JOVRequestOrderSource.parse, 3001, JOVRequestOrderSource.orderApproval],
    ['JOVRequestOrderSource 40', JOVRequestOrderSource.parse, 40, JOVRequestOrderSource.orderDealSettlement],
    ['JOVRequestOrderSource unknown', JOVRequestOrderSource.parse, 99, JOVRequestOrderSource.order],
    ['JOVRequestOrderSource absent', JOVRequestOrderSource.parse, undefined, JOVRequestOrderSource.order],
    ['JOVOrderPlatform 27', JOVOrderPlatform.parse, 27, JOVOrderPlatform.lz],
    ['JOVOrderPlatform 26', JOVOrderPlatform.parse, 26, JOVOrderPlatform.empty],
    ['JOVOrderPlatform 0', JOVOrderPlatform.parse, 0, JOVOrderPlatform.empty],
    ['JOVOrderPlatform absent', JOVOrderPlatform.parse, null, JOVOrderPlatform.empty],
    ['JOVOrderStorePickupType 2', JOVOrderStorePickupType.parse, 2, JOVOrderStorePickupType.zq],
    ['JOVOrderStorePickupType 4', JOVOrderStorePickupType.parse, 4, JOVOrderStorePickupType.empty],
    ['JOVOrderStorePickupType -1', JOVOrderStorePickupType.parse, -1, JOVOrderStorePickupType.empty],
    ['JOVOrderExportChoosePageType 5', JOVOrderExportChoosePageType.parse, 5, JOVOrderExportChoosePageType.shareAccount],
    ['JOVOrderExportChoosePageType 8', JOVOrderExportChoosePageType.parse, 8, JOVOrderExportChoosePageType.payment],
    ['JOVImageUrlStyle style200', JOVImageUrlStyle.parse, 'style200', JOVImageUrlStyle.style200],
    ['JOVImageUrlStyle unknown', JOVImageUrlStyle.parse, 'style50', JOVImageUrlStyle.normal],
  ])('%s', (_label, parse, input, expected) => {
    expect(parse(input)).toBe(expected);
  });

  // For the chooser kinds, fromIndex reads values by position, so each member's index must equal
  // its place in the list. Inserting a member in the middle would shift the meaning of every later
  // position.
  it('keeps the declared order that the host and the tabs rely on', () => {
    expect(JOVOrderExportChoosePageType.values.map((kind) => `${kind.index}:${kind.name}`)).toEqual([
      '0:payment',
      '1:paymentCost',
      '2:project',
      '3:orderStatus',
      '4:account',
      '5:shareAccount',
      '6:goodsRange',
      '7:orderExportCustomFields',
    ]);
    // The list follows declaration and not the numbers, hence 50 before 40.
    expect(JOVRequestOrderSource.values.map((source) => source.requestSource)).toEqual([10, 20, 30, 50, 40, 3001, 4001]);
  });

  it('gives no chooser kind for a host position that is not an integer from 0 to 7', () => {
    // The values fail at different points: 2.5, "2", null and undefined are turned away by the
    // number and integer checks, while -1 and 8 pass those and find no element in the array.
    for (const bad of [-1, 8, 2.5, '2', null, undefined]) expect(JOVOrderExportChoosePageType.fromIndex(bad)).toBeUndefined();
    expect(JOVOrderExportChoosePageType.fromIndex(2)).toBe(JOVOrderExportChoosePageType.project);
  });

  it('finds map applications by title only', () => {
    expect(ThirdMapType.getMapTypeWithTitle('腾讯地图')).toBe(ThirdMapType.tenXun);
    expect(ThirdMapType.getMapTypeWithTitle('谷歌地图')).toBeUndefined();
  });

  it('counts exactly the five online platforms as online', () => {
    // String calls the members' toString, which gives the enum name, a point and the member name;
    // a failed comparison therefore prints readable names.
    const online = JOVOrderPlatform.values.filter((platform) => JOVOrderPlatform.isOnline(platform)).map(String);
    expect(online).toEqual([
      'JOVOrderPlatform.common',
      'JOVOrderPlatform.signed',
      'JOVOrderPlatform.distribution',
      'JOVOrderPlatform.lz',
      'JOVOrderPlatform.exchange',
    ]);
    expect(JOVOrderPlatform.isOnline(undefined)).toBe(false);
  });
});
