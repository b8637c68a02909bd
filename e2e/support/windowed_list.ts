import { expect, type Locator } from '@playwright/test';

/**
 * Long lists draw only the rows near the screen, so counting drawn rows says nothing about the
 * list; every drawn row carries the whole list's length instead.
 */
export async function expectListLength(rows: Locator, length: number): Promise<void> {
  await expect(rows.first().locator('xpath=ancestor-or-self::*[@role="listitem"][1]')).toHaveAttribute('aria-setsize', String(length));
}
