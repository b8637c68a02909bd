import { expect, type Locator } from '@playwright/test';

/**
 * Waits until each of `targets` holds still: the same place, size and opacity over two frames.
 * Wheels and pop-ups of the component library move by JavaScript springs, which `animationsDone`
 * does not see.
 */
export async function motionDone(...targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await expect
      .poll(() =>
        target.evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              const look = () => {
                const box = element.getBoundingClientRect();
                return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
              };
              const before = look();
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(look() === before)));
            }),
        ),
      )
      .toBe(true);
  }
}
