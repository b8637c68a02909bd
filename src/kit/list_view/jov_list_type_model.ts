/** Kind of a flattened row of a sectioned list, in drawing order. */
export enum JOVListWidgetType {
  listHeader = 'listHeader',
  sectionHeader = 'sectionHeader',
  item = 'item',
  sectionFooter = 'sectionFooter',
}

/** One flattened row: its kind, its section (none for the list header) and its item number (items only). */
export class JOVListTypeModel {
  constructor(
    readonly type: JOVListWidgetType,
    readonly section?: number,
    readonly index?: number,
  ) {}
}
