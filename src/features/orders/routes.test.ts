import { describe, expect, it } from 'vitest';
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';
import { orderTableOrder, orderTablePages } from './routes';

describe('the order table', () => {
  it('holds the order routes in the table order, also when joined with pages of other features', () => {
    const names = new JOVOrderPages().pages.map((page) => page.name);
    expect(names).toEqual(['/JOVOrderPage', '/orderSearchPage', '/orderSearchResultPage', '/mySettlementPage', '/myApprovalPage', '/orderManagePage']);
    const details = new JOVGetPage({ name: '/JOVOrderDetailsPage', page: () => null });
    const pickup = new JOVGetPage({ name: '/orderStorePickupPage', page: () => null });
    const joined = orderTablePages([pickup, details]).map((page) => page.name);
    expect(joined).toEqual([...joined].sort((a, b) => orderTableOrder.indexOf(a) - orderTableOrder.indexOf(b)));
    expect(joined.indexOf('/JOVOrderDetailsPage')).toBe(3);
  });
});
