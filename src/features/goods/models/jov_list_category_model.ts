/*
 * Turns a category entry of several goods replies into one model for the category picker. Each
 * factory hands `read` a builder that picks the keys, and `read` makes the model from what the
 * builder returns. The factories differ in how they read the id and in which optional keys they
 * take, so a field a builder leaves out stays undefined.
 */
import { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { toInt } from '../../../core/utils/jov_string_ext';
import { gInt, gText, goodsMapOf, type JOVJsonMap } from './jov_goods_json';

export interface JOVListCategoryFields {
  categoryId?: number;
  categoryName?: string;
  categoryLevel?: number;
  collectIds?: string;
  isSelected?: boolean;
}

/** A category of a goods reply, as the category picker lists it; its title is the category name. */
export class JOVListCategoryModel extends JOVAZModel {
  categoryId: number | undefined;
  categoryName: string | undefined;
  categoryLevel: number | undefined;
  /** Only on the collected-goods categories. */
  collectIds: string | undefined;

  constructor(fields: JOVListCategoryFields = {}) {
    super();
    this.categoryId = fields.categoryId;
    this.categoryName = fields.categoryName;
    this.categoryLevel = fields.categoryLevel;
    this.collectIds = fields.collectIds;
    // The field is inherited from JOVAZModel, so it can only be set after `super()`.
    this.isSelected = fields.isSelected ?? false;
  }

  /**
   * Without a map `build` is not called: the result is an unselected category with no id and an
   * empty title, never null.
   */
  private static read(json: unknown, build: (map: JOVJsonMap) => JOVListCategoryFields): JOVListCategoryModel {
    const map = goodsMapOf(json);
    return new JOVListCategoryModel(map ? build(map) : {});
  }

  /** The id given as text (read with `toInt`, "0" when missing). */
  private static textId(map: JOVJsonMap): number {
    // `??` replaces only null and undefined; an empty text goes to `toInt` as it is.
    return toInt(map.categoryId ?? '0');
  }

  /**
   * Reads the id with `gInt`, not `textId`, so the "0" default does not apply here.
   */
  static fromJson(json: unknown): JOVListCategoryModel {
    return JOVListCategoryModel.read(json, (map) => ({
      categoryId: gInt(map, 'categoryId'),
      categoryName: gText(map, 'categoryName'),
      categoryLevel: gInt(map, 'categoryLevel'),
    }));
  }

  /**
   * Takes no level, so `toJson` writes null for it.
   */
  static newProductsJson(json: unknown): JOVListCategoryModel {
    return JOVListCategoryModel.read(json, (map) => ({ categoryId: JOVListCategoryModel.textId(map), categoryName: gText(map, 'categoryName') }));
  }

  static oftenBuyFromJson(json: unknown): JOVListCategoryModel {
    return JOVListCategoryModel.read(json, (map) => ({
      categoryId: JOVListCategoryModel.textId(map),
      categoryName: gText(map, 'categoryName'),
      categoryLevel: gInt(map, 'categoryLevel'),
    }));
  }

  static collectFromJson(json: unknown): JOVListCategoryModel {
    return JOVListCategoryModel.read(json, (map) => ({
      categoryId: JOVListCategoryModel.textId(map),
      categoryName: gText(map, 'categoryName'),
      categoryLevel: gInt(map, 'categoryLevel'),
      collectIds: gText(map, 'collectIds'),
    }));
  }

  getTitle(): string {
    return this.categoryName ?? '';
  }

  /**
   * Undefined becomes null because JSON.stringify would drop the key. `collectIds` and
   * `isSelected` are not written, so they are lost on a round trip.
   */
  toJson(): Record<string, unknown> {
    return { categoryId: this.categoryId ?? null, categoryName: this.categoryName ?? null, categoryLevel: this.categoryLevel ?? null };
  }
}
