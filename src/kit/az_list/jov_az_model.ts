import type { JOVTitle } from '../../core/models/jov_title';

/**
 * An item of the A-Z list: the list computes `tagIndex` (a letter A–Z or "#") from the title and
 * marks the first item of each letter to show its group header.
 */
export abstract class JOVAZModel implements JOVTitle {
  tagIndex = '';
  isShowSuspension = false;
  isSelected = false;

  abstract getTitle(): string;

  getSuspensionTag(): string {
    return this.tagIndex;
  }
}
