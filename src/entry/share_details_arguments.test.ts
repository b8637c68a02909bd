/*
 * Checks the adapter that turns the host's map for "/shareDetailsPage" into a share list model. It
 * must be prepared first: until then adaptRootArguments finds no adapter and hands the arguments
 * back unchanged, without throwing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GoodsShareType } from '../features/membership/share/models/goods_share_type';
import { JOVShareListModel } from '../features/membership/share/models/jov_share_list_model';
import { adaptRootArguments, prepareRootArguments } from './root_argument_adapters';

describe('the host opening "/shareDetailsPage"', () => {
  // The adapter's code loads with the page's, as the root page loads it before the page is drawn.
  beforeAll(() => prepareRootArguments('/shareDetailsPage'));

  it('turns its map into a list of my own, leaving the map unchanged', () => {
    const args = { detailListCode: 'QD1', dataSource: 1, shareDetailListSkus: [{ skuCode: 'A', shareNumber: '2' }] };
    const list = adaptRootArguments('/shareDetailsPage', args);
    expect(list).toBeInstanceOf(JOVShareListModel);
    expect((list as JOVShareListModel).type).toBe(GoodsShareType.mine);
    expect((list as JOVShareListModel).shareDetailListSkus.map((line) => line.skuCode)).toEqual(['A']);
    // The adapter copies only the top level of the map, so this nested array is still shared with
    // the model's parser, which must not shorten it.
    expect(args.shareDetailListSkus).toHaveLength(1);
  });

  it('refuses arguments that are not a map', () => {
    expect(() => adaptRootArguments('/shareDetailsPage', 'QD1')).toThrow('清单详情参数应为对象');
  });
});
