/*
 * Carries one image record between a reply and its JSON form. The three fields are read by key
 * through the shared readers and written back under the same keys, an absent value as null.
 */
import { jsonMapOf, orNull, readNumber, readText } from './jov_json_reader';

/** One image of a goods item. */
export class JOVImageDateModel {
  imgType: number | undefined;
  imgUrl: string | undefined;
  imgSort: number | undefined;

  constructor(fields: { imgType?: number; imgUrl?: string; imgSort?: number } = {}) {
    this.imgType = fields.imgType;
    this.imgUrl = fields.imgUrl;
    this.imgSort = fields.imgSort;
  }

  static fromJson(json?: unknown): JOVImageDateModel {
    const map = jsonMapOf(json);
    // Input that is no map yields a model with its fields absent rather than undefined.
    if (!map) return new JOVImageDateModel();
    return new JOVImageDateModel({
      imgType: readNumber(map, 'imgType'),
      imgUrl: readText(map, 'imgUrl'),
      imgSort: readNumber(map, 'imgSort'),
    });
  }

  toJson(): Record<string, string | number | null> {
    return { imgType: orNull(this.imgType), imgUrl: orNull(this.imgUrl), imgSort: orNull(this.imgSort) };
  }
}
