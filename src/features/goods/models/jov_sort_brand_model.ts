import { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { toInt } from '../../../core/utils/jov_string_ext';
import { gInt, gText, goodsMapOf } from './jov_goods_json';

export interface JOVSortBrandFields {
  brandId?: number;
  brandName?: string;
  brandLogo?: string;
  brandInitial?: string;
  isSelected?: boolean;
}

/** A brand of a goods reply, as the brand picker lists it; its title is the brand name. */
export class JOVSortBrandModel extends JOVAZModel {
  brandId: number | undefined;
  brandName: string | undefined;
  brandLogo: string | undefined;
  brandInitial: string | undefined;

  constructor(fields: JOVSortBrandFields = {}) {
    super();
    this.brandId = fields.brandId;
    this.brandName = fields.brandName;
    this.brandLogo = fields.brandLogo;
    this.brandInitial = fields.brandInitial;
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json: unknown): JOVSortBrandModel {
    const map = goodsMapOf(json);
    if (!map) return new JOVSortBrandModel();
    const brand = new JOVSortBrandModel({
      brandId: gInt(map, 'brandId'),
      brandName: gText(map, 'brandName'),
      brandLogo: gText(map, 'brandLogo'),
      brandInitial: gText(map, 'brandInitial'),
    });
    brand.tagIndex = brand.brandInitial ?? '';
    return brand;
  }

  /** The new-products reply gives the id as text; a missing or unreadable one reads as 0. */
  static newProductsFromJson(json: unknown): JOVSortBrandModel {
    const map = goodsMapOf(json);
    if (!map) return new JOVSortBrandModel({ brandId: 0 });
    return new JOVSortBrandModel({ brandId: toInt(map.brandId ?? '0'), brandName: gText(map, 'brandName') });
  }

  getTitle(): string {
    return this.brandName ?? '';
  }

  /** A copy with the selected flag; the letter tag is left for the list to set. */
  copy(): JOVSortBrandModel {
    return new JOVSortBrandModel({
      brandId: this.brandId,
      brandName: this.brandName,
      brandLogo: this.brandLogo,
      brandInitial: this.brandInitial,
      isSelected: this.isSelected,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      brandId: this.brandId ?? null,
      brandName: this.brandName ?? null,
      brandLogo: this.brandLogo ?? null,
      brandInitial: this.brandInitial ?? null,
    };
  }
}
