/*
 * Holds one option row that shows its name as title and can be ticked. A row read from a reply
 * starts unticked, because fromJson does not take isSelected from the map.
 */
import { jsonMapOf, readInt, readText } from './jov_json_reader';
import type { JOVTitle } from './jov_title';

export interface JOVKeyValueFields {
  id?: number;
  name?: string;
  detail?: string;
  isSelected?: boolean;
}

/** A generic option row. */
export class JOVKeyValueModel implements JOVTitle {
  id: number | undefined;
  name: string | undefined;
  detail: string | undefined;
  isSelected: boolean;

  constructor(fields: JOVKeyValueFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.detail = fields.detail;
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json?: unknown): JOVKeyValueModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVKeyValueModel();
    // A field of the wrong kind is dropped alone: an id of 1.5 reads as absent while the name is
    // kept.
    return new JOVKeyValueModel({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      detail: readText(map, 'detail'),
    });
  }

  getTitle(): string {
    return this.name ?? '';
  }
}
