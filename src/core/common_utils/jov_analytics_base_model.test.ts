/*
 * Pins the shape in which search analytics records leave the module: a track name beside a flat
 * map of properties. Each test builds a record from plain fields and compares the output of
 * toJson.
 */
import { describe, expect, it } from 'vitest';
import {
  JOVAnalyticsSearchResultClickModel,
  JOVAnalyticsSearchResultModel,
  JOVAnalyticsSearchResultPageViewModel,
} from './jov_analytics_base_model';

describe('search analytics records', () => {
  it('writes each kind as trackName and properties in the service order', () => {
    const result = new JOVAnalyticsSearchResultModel({ keyword: '螺丝', keywordType: '手动输入', searchSource: '搜索', searchResultNum: 12 });
    expect(result.toJson()).toEqual({
      trackName: 'SearchResult',
      properties: { keyword: '螺丝', keyword_type: '手动输入', search_source: '搜索', search_result_num: 12 },
    });

    const click = new JOVAnalyticsSearchResultClickModel({ keyword: '螺丝', clickPage: 2, clickLocation: 5, commodityCode: 'S1' });
    const clickJson = click.toJson();
    expect(clickJson.trackName).toBe('SearchResultClick');
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(clickJson.properties)).toEqual(['keyword', 'keyword_type', 'click_Page', 'click_Location', 'commodity_code', 'commodity_name']);
    // keywordType and commodityName were never passed; they must appear as null instead of
    // dropping out of the map.
    expect(clickJson.properties).toMatchObject({ keyword_type: null, click_Page: 2, click_Location: 5, commodity_name: null });
  });

  it('gives the page view an empty properties object, not an absent one', () => {
    expect(new JOVAnalyticsSearchResultPageViewModel().toJson()).toEqual({ trackName: 'SearchResultPageView', properties: {} });
  });
});
