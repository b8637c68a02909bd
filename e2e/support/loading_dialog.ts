import type { FrameLocator } from '@playwright/test';

/** The module's loading dialog while it is up (not while it fades out). */
export function loadingDialogOf(frame: FrameLocator) {
  return frame.locator('.jov-navigator > .jov-nav-overlay[data-route="jovLoadingDialog"]:not(.jov-nav-overlay--exiting)');
}
