/*
 * Holds the name and address of one signed receipt file. Input that is not a map is read as an
 * empty one, so parsing still gives a model.
 */
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** One signed receipt file of an order. */
export class JOVSignReceiptModel {
  fileName?: string;
  previewUrl?: string;

  static fromJson(json: unknown): JOVSignReceiptModel {
    const map = jsonMapOf(json) ?? {};
    const model = new JOVSignReceiptModel();
    model.fileName = readText(map, 'fileName');
    model.previewUrl = readText(map, 'previewUrl');
    return model;
  }

  toJson(): { fileName: string | undefined; previewUrl: string | undefined } {
    return { fileName: this.fileName, previewUrl: this.previewUrl };
  }
}
