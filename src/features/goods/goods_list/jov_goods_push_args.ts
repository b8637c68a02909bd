// Reading the argument map with which a goods list is opened: the map that `JOVGoodsPushModel`
// writes, or one of the same shape from the host. Values of an unexpected kind read as absent.
import { isJsonMap, type JOVJsonMap } from '../../../core/http/jov_json';
import { flagOf, intOf, numberOf, textOf } from '../models/jov_goods_json';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

export { JOVGoodsPushModel, type JOVGoodsPushArguments, type JOVGoodsPushModelInit } from '../../../core/navigation/jov_goods_push_model';

/** A goods-list argument map with typed, lenient access. */
export class JOVGoodsPushArgs {
  private constructor(readonly map: JOVJsonMap) {}

  /** The arguments of a route: a map, or a JSON text of one; anything else gives none. */
  static of(value: unknown): JOVGoodsPushArgs | undefined {
    if (isJsonMap(value)) return new JOVGoodsPushArgs(value);
    if (value instanceof Map) return new JOVGoodsPushArgs(Object.fromEntries(value));
    if (typeof value === 'string' && value.trim().startsWith('{')) {
      try {
        const decoded: unknown = JSON.parse(value);
        if (isJsonMap(decoded)) return new JOVGoodsPushArgs(decoded);
      } catch {
        return undefined;
      }
    }
    return undefined;
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** Texts as given, numbers in text form. */
  text(key: string): string | undefined {
    return textOf(this.map[key]);
  }

  int(key: string): number | undefined {
    return intOf(this.map[key]);
  }

  number(key: string): number | undefined {
    return numberOf(this.map[key]);
  }

  flag(key: string): boolean | undefined {
    return flagOf(this.map[key]);
  }

  /** A nested map (a copy), or undefined. */
  jsonMap(key: string): Record<string, unknown> | undefined {
    const value = this.map[key];
    return isJsonMap(value) ? { ...value } : undefined;
  }

  /** The list kind of the search-result route ("pageType"), the search result list when missing. */
  get pageType(): JOVGoodsListPageType {
    return JOVGoodsListPageType.parse(this.map.pageType);
  }
}

/** The list kind named by a route argument map; the search result list when there is none. */
export function goodsListPageTypeOf(argumentsValue: unknown): JOVGoodsListPageType {
  return JOVGoodsPushArgs.of(argumentsValue)?.pageType ?? JOVGoodsListPageType.normalGoodsListPage;
}
