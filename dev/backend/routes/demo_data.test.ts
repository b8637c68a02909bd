// The demo data a buyer reads across screens agrees with itself: a bill's goods, the stores'
// distances (the orders themselves are walked through their routes in order_book.test.ts).
import { describe, expect, it } from 'vitest';
import { SKUS } from '../catalogue/catalogue.mjs';
import { demoBackendForTests, type Json } from '../demo_test_client';

const { post } = demoBackendForTests({ resetEach: true });

describe('bills', () => {
  it('every bill record lists its goods, each picture of the goods it names', async () => {
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 })).data;
    const list = (bills.result ?? bills.data ?? bills.list) as Json[];
    expect(list.length).toBeGreaterThan(0);
    // Statuses repeat as 0, 0, 1, 2 along the list, so the first six bills cover open, approved
    // and rejected ones without requesting the records of all 26.
    for (const bill of list.slice(0, 6)) {
      const records = (await post('order/recRecord/orderList', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 })).data;
      for (const record of (records.result ?? records.data ?? records.list) as Json[]) {
        const goods = record.billOrderSkuList as Json[];
        expect(goods.length).toBeGreaterThan(0);
        // A refund record counts one product and a sale counts its order's lines. The lower bound
        // also allows a reply that lists only some of its goods.
        expect(record.productTotalCount).toBeGreaterThanOrEqual(goods.length);
        for (const line of goods) {
          // Picture files are named by a serial that starts at 1, so 7.svg must show SKUS[6]. A
          // picture without a number gives NaN, finds no SKU and fails the comparison.
          const serial = Number(/(\d+)\.svg$/.exec(String(line.productPic))?.[1]);
          expect(SKUS[serial - 1]?.skuName).toBe(line.productName);
        }
      }
    }
  });
});

describe('pickup stores', () => {
  it('distances follow the stores\' points from the buyer\'s position', async () => {
    const stores = (await post('baseservice/warehouse/queryStoreList', {})).data as Json[];
    // Stores without a distance are left out, since null would count as 0 in the sort below and
    // come first.
    const measured = stores.filter((store) => store.distance !== null);
    expect(measured.length).toBeGreaterThan(3);
    const shanghai = measured.filter((store) => store.cityName === '上海市');
    const far = measured.filter((store) => store.cityName !== '上海市');
    for (const store of shanghai) expect(store.distance).toBeLessThan(20_000);
    for (const store of far) expect(store.distance).toBeGreaterThan(500_000);
    // The nearer point has the shorter distance.
    const byDistance = [...measured].sort((a, b) => a.distance - b.distance).map((store) => store.add_alias);
    // Plain degrees are enough because only the order is compared. A degree of longitude is
    // shorter than one of latitude here, so stores at nearly equal distances in different
    // directions could swap places.
    const byPoint = [...measured]
      .sort((a, b) => Math.hypot(a.lat - 31.230416, a.lng - 121.473701) - Math.hypot(b.lat - 31.230416, b.lng - 121.473701))
      .map((store) => store.add_alias);
    expect(byDistance).toEqual(byPoint);
  });
});
