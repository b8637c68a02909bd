import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the list that `rows` are drawn in holds `length` rows. A paged list draws only the
 * rows near the screen, so their count says nothing; every drawn row tells the list's length.
 */
export async function expectListLength(rows: Locator, length: number): Promise<void> {
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().locator('xpath=ancestor-or-self::*[@role="listitem"][@aria-setsize][1]')).toHaveAttribute('aria-setsize', String(length));
}
