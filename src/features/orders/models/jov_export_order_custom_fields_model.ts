import { jsonMapOf, orNull, readText } from '../../../core/models/jov_json_reader';
import type { JOVTitle } from '../../../core/models/jov_title';

export interface JOVExportOrderCustomFieldsFields {
  customKey?: string;
  customName?: string;
  isSelected?: boolean;
}

/** One custom field an order export can add; the back end keeps which are switched on. */
export class JOVExportOrderCustomFieldsModel implements JOVTitle {
  customKey: string | undefined;
  customName: string | undefined;
  isSelected: boolean;

  constructor(fields: JOVExportOrderCustomFieldsFields = {}) {
    this.customKey = fields.customKey;
    this.customName = fields.customName;
    this.isSelected = fields.isSelected ?? false;
  }

  /** "isSelect" switches the field on only when it is exactly 1. */
  static fromJson(json?: unknown): JOVExportOrderCustomFieldsModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVExportOrderCustomFieldsModel();
    return new JOVExportOrderCustomFieldsModel({
      customKey: readText(map, 'customKey'),
      customName: readText(map, 'customName'),
      isSelected: map.isSelect === 1,
    });
  }

  toJson(): { customKey: string | null; customName: string | null; isSelect: 0 | 1 } {
    return { customKey: orNull(this.customKey), customName: orNull(this.customName), isSelect: this.isSelected ? 1 : 0 };
  }

  getTitle(): string {
    return this.customName ?? '';
  }
}
