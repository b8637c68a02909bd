import type { ReactNode } from 'react';
import { JOVListTypeModel, JOVListWidgetType } from './jov_list_type_model';

/**
 * What a page tells a sectioned list: how many sections and items there are and how each piece looks.
 * Header and footer builders are asked once while flattening, only to learn whether they give a view,
 * so they must answer the same way every time and build without side effects.
 */
export abstract class JOVListDelegate {
  /** The flattened rows, filled by the list view. */
  readonly rows: JOVListTypeModel[] = [];

  sectionCount(): number {
    return 1;
  }

  abstract itemCount(section: number): number;

  abstract buildItem(section: number, index: number): ReactNode;

  buildHeader(): ReactNode | null {
    return null;
  }

  buildSectionHeader(_section: number): ReactNode | null {
    return null;
  }

  buildSectionFooter(_section: number): ReactNode | null {
    return null;
  }

  /**
   * Flattens the sections into `rows` and returns their number. The rows are rebuilt from scratch,
   * so a delegate handed to a list view twice does not show its rows twice.
   */
  _buildChild(): number {
    this.rows.length = 0;
    const sections = Math.max(0, Math.trunc(this.sectionCount()) || 0);
    if (hasView(this.buildHeader())) this.rows.push(new JOVListTypeModel(JOVListWidgetType.listHeader));
    for (let s = 0; s < sections; s++) {
      if (hasView(this.buildSectionHeader(s))) {
        this.rows.push(new JOVListTypeModel(JOVListWidgetType.sectionHeader, s));
      }
      const items = Math.max(0, Math.trunc(this.itemCount(s)) || 0);
      for (let i = 0; i < items; i++) this.rows.push(new JOVListTypeModel(JOVListWidgetType.item, s, i));
      if (hasView(this.buildSectionFooter(s))) {
        this.rows.push(new JOVListTypeModel(JOVListWidgetType.sectionFooter, s));
      }
    }
    return this.rows.length;
  }

  /** Builds the view of the flattened row at `position`. */
  _itemBuilder(position: number): ReactNode {
    const row = this.rows[position];
    if (!row) return null;
    switch (row.type) {
      case JOVListWidgetType.listHeader:
        return this.buildHeader();
      case JOVListWidgetType.sectionHeader:
        return this.buildSectionHeader(row.section ?? 0);
      case JOVListWidgetType.item:
        return this.buildItem(row.section ?? 0, row.index ?? 0);
      case JOVListWidgetType.sectionFooter:
        return this.buildSectionFooter(row.section ?? 0);
    }
  }
}

function hasView(node: ReactNode | null | undefined): boolean {
  return node !== null && node !== undefined && node !== false;
}
