/*
 * Checks that importing the order routes fills the order table: the bare import runs the
 * registration, and the names must match in order.
 */
import { describe, expect, it } from 'vitest';
import { JOVOrderPages } from '../../core/routes/app/jov_order_pages';
import './routes';

describe('the order table', () => {
  it('holds the order routes in the table order', () => {
    const names = new JOVOrderPages().pages.map((page) => page.name);
    expect(names).toEqual(['/JOVOrderPage', '/orderSearchPage', '/orderSearchResultPage', '/mySettlementPage', '/myApprovalPage', '/orderManagePage']);
  });
});
