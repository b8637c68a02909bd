/*
 * Builds the route argument that opens a goods list. A caller gives the filters it has, the
 * constructor stores them as read-only fields, and `toArguments` lays them out in a map of 18
 * fixed keys. A filter left out stays undefined in the model and becomes null only in that map, so
 * a reader of the map finds the key either way.
 */
import { BasePushModel } from './base_push_model';

/** The argument map of a goods list; every key is always present, unset ones hold null. */
export interface JOVGoodsPushArguments {
  queryString: string | null;
  cityCode: string | null;
  cityName: string | null;
  storeId: string | null;
  storeName: string | null;
  from: number | null;
  displayContent: string | null;
  categoryLevel: string | null;
  brandId: string | null;
  categoryId: string | null;
  searchAll: boolean | null;
  fxMzActivityId: string | null;
  fxMfActivityId: string | null;
  categoryOrQueryVO: Record<string, unknown> | null;
  pageType: unknown;
  editType: number | null;
  couponId: string | null;
  sceneId: unknown;
}

/**
 * Ten of the 18 argument keys can be set here; the other eight leave `toArguments` as null.
 */
export interface JOVGoodsPushModelInit {
  brandId?: string;
  categoryId?: string;
  categoryLevel?: string;
  cityCode?: string;
  cityName?: string;
  editType?: number;
  from?: number;
  queryString?: string;
  storeId?: string;
  storeName?: string;
}

/** Describes the goods list to open; `toArguments` gives the route's argument map. */
export class JOVGoodsPushModel extends BasePushModel<JOVGoodsPushArguments> {
  readonly brandId: string | undefined;
  readonly categoryId: string | undefined;
  readonly categoryLevel: string | undefined;
  readonly cityCode: string | undefined;
  readonly cityName: string | undefined;
  readonly editType: number | undefined;
  readonly from: number | undefined;
  readonly queryString: string | undefined;
  readonly storeId: string | undefined;
  readonly storeName: string | undefined;

  /**
   * Without an argument no field is set, and `toArguments` then gives 18 nulls.
   */
  constructor(init: JOVGoodsPushModelInit = {}) {
    super();
    this.brandId = init.brandId;
    this.categoryId = init.categoryId;
    this.categoryLevel = init.categoryLevel;
    this.cityCode = init.cityCode;
    this.cityName = init.cityName;
    this.editType = init.editType;
    this.from = init.from;
    this.queryString = init.queryString;
    this.storeId = init.storeId;
    this.storeName = init.storeName;
  }

  /** All 18 keys in their fixed order. */
  toArguments(): JOVGoodsPushArguments {
    // `??` replaces only undefined and null, so an `editType` or `from` of 0 and an empty
    // `queryString` pass through unchanged; `||` would turn them into null.
    return {
      queryString: this.queryString ?? null,
      cityCode: this.cityCode ?? null,
      cityName: this.cityName ?? null,
      storeId: this.storeId ?? null,
      storeName: this.storeName ?? null,
      from: this.from ?? null,
      displayContent: null,
      categoryLevel: this.categoryLevel ?? null,
      brandId: this.brandId ?? null,
      categoryId: this.categoryId ?? null,
      searchAll: null,
      fxMzActivityId: null,
      fxMfActivityId: null,
      categoryOrQueryVO: null,
      pageType: null,
      editType: this.editType ?? null,
      couponId: null,
      sceneId: null,
    };
  }
}
