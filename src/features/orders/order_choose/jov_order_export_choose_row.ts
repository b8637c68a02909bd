import { makeObservable, observable, runInAction } from 'mobx';
import type { JOVTitle } from '../../../core/models/jov_title';

/** One chooser row: the item and its tick, observable so the row redraws when it changes. */
export class JOVOrderExportChooseRow<T extends JOVTitle = JOVTitle> {
  selected: boolean;

  constructor(readonly item: T) {
    this.selected = item.isSelected;
    makeObservable(this, { selected: observable });
  }

  setSelected(selected: boolean): void {
    this.item.isSelected = selected;
    runInAction(() => (this.selected = selected));
  }
}
