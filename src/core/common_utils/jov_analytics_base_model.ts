// Search analytics records that the goods search hands to the host ("sendAnalyticsProperty").
import { orNull } from '../models/jov_json_reader';

/**
 * Values are flat and allow null but not undefined, because JSON text drops undefined keys while
 * it keeps null ones.
 */
export type JOVAnalyticsProperties = Record<string, string | number | null>;

export interface JOVAnalyticsJson {
  trackName: string;
  properties: JOVAnalyticsProperties;
}

/**
 * The base class fixes the record's outer shape and leaves the two variable parts to subclasses,
 * so a new kind needs only a name and a property map.
 */
export abstract class JOVAnalyticsBaseModel {
  /** The kind's name as the analytics service knows it. */
  abstract get trackName(): string;

  /** The kind's properties, in the service's order. */
  protected abstract properties(): JOVAnalyticsProperties;

  /**
   * The map is built anew on each call, so a field changed after construction shows up in the next
   * record.
   */
  toJson(): JOVAnalyticsJson {
    return { trackName: this.trackName, properties: this.properties() };
  }
}

/** Results arrived for a search text. */
export class JOVAnalyticsSearchResultModel extends JOVAnalyticsBaseModel {
  keyword: string | undefined;
  keywordType: string | undefined;
  searchSource: string | undefined;
  searchResultNum: number | undefined;

  /**
   * The default argument lets a record be made with no fields at all; what was left out stays
   * undefined here and is turned into null only when the properties are written.
   */
  constructor(fields: { keyword?: string; keywordType?: string; searchSource?: string; searchResultNum?: number } = {}) {
    super();
    this.keyword = fields.keyword;
    this.keywordType = fields.keywordType;
    this.searchSource = fields.searchSource;
    this.searchResultNum = fields.searchResultNum;
  }

  get trackName(): string {
    return 'SearchResult';
  }

  /**
   * With keyword "螺丝" and searchResultNum 12 alone, the map still has four keys, keyword_type and
   * search_source being null.
   */
  protected properties(): JOVAnalyticsProperties {
    return {
      keyword: orNull(this.keyword),
      keyword_type: orNull(this.keywordType),
      search_source: orNull(this.searchSource),
      search_result_num: orNull(this.searchResultNum),
    };
  }
}

/** A search result was tapped. */
export class JOVAnalyticsSearchResultClickModel extends JOVAnalyticsBaseModel {
  keyword: string | undefined;
  keywordType: string | undefined;
  clickPage: number | undefined;
  clickLocation: number | undefined;
  commodityCode: string | undefined;
  commodityName: string | undefined;

  constructor(
    fields: {
      keyword?: string;
      keywordType?: string;
      clickPage?: number;
      clickLocation?: number;
      commodityCode?: string;
      commodityName?: string;
    } = {},
  ) {
    super();
    this.keyword = fields.keyword;
    this.keywordType = fields.keywordType;
    this.clickPage = fields.clickPage;
    this.clickLocation = fields.clickLocation;
    this.commodityCode = fields.commodityCode;
    this.commodityName = fields.commodityName;
  }

  get trackName(): string {
    return 'SearchResultClick';
  }

  /**
   * These keys mix cases, as in click_Page beside keyword_type. They are the wire names, so making
   * them uniform would change what the host receives.
   */
  protected properties(): JOVAnalyticsProperties {
    return {
      keyword: orNull(this.keyword),
      keyword_type: orNull(this.keywordType),
      click_Page: orNull(this.clickPage),
      click_Location: orNull(this.clickLocation),
      commodity_code: orNull(this.commodityCode),
      commodity_name: orNull(this.commodityName),
    };
  }
}

/** A result list opened for a search text; it carries no properties. */
export class JOVAnalyticsSearchResultPageViewModel extends JOVAnalyticsBaseModel {
  get trackName(): string {
    return 'SearchResultPageView';
  }

  /**
   * An empty map keeps the properties key present, so a reader of the record can treat all kinds
   * alike.
   */
  protected properties(): JOVAnalyticsProperties {
    return {};
  }
}
