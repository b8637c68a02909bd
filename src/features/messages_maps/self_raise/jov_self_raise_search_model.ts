/*
 * Turns one loosely typed JSON row into a pickup store that can be searched, marked as selected
 * and written back for the host. Reading fills the fields first and then derives two pinyin
 * strings from the alias, so a search is just substring tests on ready text. The selection is the
 * one observable field; assigning another field later triggers no MobX reaction. Writing repeats
 * four of the values under a second key, so a change to one of them has to reach both keys.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { pinyin } from 'pinyin-pro';
import { jsonText, type JOVJsonMap } from '../../../core/http/jov_json';
import { jsonMapOf, readInt, readText } from '../../../core/models/jov_json_reader';

/** Any JSON value as text; an absent one gives "null". */
function anyText(map: JOVJsonMap, key: string): string {
  const value = map[key];
  // The loose comparison catches a missing key as well as a JSON null. Ids become text here
  // because the store choice compares them with its route argument by strict equality: 1020 has to
  // arrive as "1020".
  return value == null ? 'null' : jsonText(value);
}

/** A flag that is true only for a JSON true. */
function strictFlag(map: JOVJsonMap, key: string): boolean {
  // The text "true" and the number 1 both give false.
  return map[key] === true;
}

/** The toneless pinyin of every character, joined; other characters are kept. */
function allPinyinOf(alias: string | undefined): string {
  if (!alias) return '';
  // For example, "上海" gives "shanghai". Spaces are removed from the joined text, so a query typed
  // without spaces still matches an alias that has them.
  return pinyin(alias, { toneType: 'none', type: 'array' }).join('').replaceAll(' ', '');
}

/** The first letter of every Chinese character; other characters are kept. */
function simplePinyinOf(alias: string | undefined): string {
  if (!alias) return '';
  // For example, "上海" gives "sh". Spaces are not stripped here.
  return pinyin(alias, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

/** A pickup store or pickup point. */
export class JOVSelfRaiseSearchModel {
  id: string | undefined = undefined;
  /**
   * The "null" texts equal what anyText gives for an absent key, so a model built from no map at
   * all agrees with one built from an empty map.
   */
  distance = 'null';
  isLastAddress = false;
  ship_add_id = 'null';
  province_id = 'null';
  district_id = 'null';
  street_id = 'null';
  city_id = 'null';
  warehouse_code: string | undefined = undefined;
  parent_warehouse_code: string | undefined = undefined;
  address_type: string | undefined = undefined;
  detail_address: string | undefined = undefined;
  is_default: string | undefined = undefined;
  office_phone: string | undefined = undefined;
  email: string | undefined = undefined;
  add_alias: string | undefined = undefined;
  provinceName: string | undefined = undefined;
  cityName: string | undefined = undefined;
  areaName: string | undefined = undefined;
  streetName: string | undefined = undefined;
  province_code: string | undefined = undefined;
  city_code: string | undefined = undefined;
  district_code: string | undefined = undefined;
  street_code: string | undefined = undefined;
  limitLine: string | undefined = undefined;
  address_source: string | undefined = undefined;
  lng: string | undefined = undefined;
  lat: string | undefined = undefined;
  isSelected = false;
  isStore = false;
  level = 102;
  /**
   * Derived from add_alias in fromJson alone; assigning a new alias later leaves both strings as
   * they were.
   */
  allPinyin = '';
  simplePinyin = '';

  constructor() {
    makeObservable(this, { isSelected: observable });
  }

  /** Reads a store map (or a pickup point of the host). */
  static fromJson(value: unknown): JOVSelfRaiseSearchModel {
    const model = new JOVSelfRaiseSearchModel();
    const map = jsonMapOf(value);
    // A value that is not a map gives a model with its defaults instead of an error, so one bad
    // row does not fail a whole list.
    if (!map) return model;
    model.id = readText(map, 'id');
    model.distance = anyText(map, 'distance');
    model.isLastAddress = strictFlag(map, 'isLastAddress');
    model.ship_add_id = anyText(map, 'ship_add_id');
    model.province_id = anyText(map, 'province_id');
    model.district_id = anyText(map, 'district_id');
    model.street_id = anyText(map, 'street_id');
    model.city_id = anyText(map, 'city_id');
    // The list is declared below the class, which works because this line runs after the module
    // has been evaluated; a call during evaluation would throw.
    for (const key of textKeys) model[key] = readText(map, key);
    model.isSelected = strictFlag(map, 'isSelected');
    model.isStore = strictFlag(map, 'isStore');
    // A level of 0 is kept; the default replaces null or undefined.
    model.level = readInt(map, 'level') ?? 102;
    // Has to follow the loop above, which sets add_alias; placed earlier, both pinyin strings
    // would stay empty.
    model.allPinyin = allPinyinOf(model.add_alias);
    model.simplePinyin = simplePinyinOf(model.add_alias);
    return model;
  }

  setSelected(selected: boolean): void {
    // MobX expects observable changes inside an action, and this wrapper lets callers set the flag
    // from plain code.
    runInAction(() => {
      this.isSelected = selected;
    });
  }

  /** The store as the host reads it (34 keys; the selection and pinyin are not written). */
  toJson(): Record<string, unknown> {
    // Missing text is written as null because JSON.stringify would drop an undefined property and
    // its key. The ids need no fallback, being text from the start.
    return {
      id: this.id ?? null,
      ship_add_id: this.ship_add_id,
      province_id: this.province_id,
      province_code: this.province_code ?? null,
      provinceName: this.provinceName ?? null,
      city_id: this.city_id,
      city_code: this.city_code ?? null,
      code: this.city_code ?? null,
      cityName: this.cityName ?? null,
      name: this.cityName ?? null,
      district_id: this.district_id,
      district_code: this.district_code ?? null,
      areaName: this.areaName ?? null,
      street_id: this.street_id,
      street_code: this.street_code ?? null,
      streetName: this.streetName ?? null,
      detail_address: this.detail_address ?? null,
      add_alias: this.add_alias ?? null,
      address_type: this.address_type ?? null,
      office_phone: this.office_phone ?? null,
      email: this.email ?? null,
      is_default: this.is_default ?? null,
      parent_warehouse_code: this.parent_warehouse_code ?? null,
      warehouse_code: this.warehouse_code ?? null,
      limitLine: this.limitLine ?? null,
      address_source: this.address_source ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      longitude: this.lng ?? null,
      latitude: this.lat ?? null,
      distance: this.distance,
      isLastAddress: this.isLastAddress,
      isStore: this.isStore,
      level: this.level,
    };
  }

  /** Province, city, area, street and detail address, joined. */
  get addressInfo(): string {
    // No separator is added: "上海市" with the area "黄浦区" and nothing else gives "上海市黄浦区".
    return [this.provinceName, this.cityName, this.areaName, this.streetName, this.detail_address].map((part) => part ?? '').join('');
  }

  /** Whether the alias, its pinyin or its initials contain the text (case-sensitive). */
  matches(text: string): boolean {
    // An empty text matches every store, since each string includes "". For the alias "上海", "sh"
    // and "hai" match but "SH" does not.
    const alias = this.add_alias ?? '';
    return alias.includes(text) || this.allPinyin.includes(text) || this.simplePinyin.includes(text);
  }
}

/**
 * The literal types make each entry usable as a field name of the model, so an entry without a
 * matching text field fails to compile.
 */
const textKeys = [
  'warehouse_code',
  'parent_warehouse_code',
  'address_type',
  'detail_address',
  'is_default',
  'office_phone',
  'email',
  'add_alias',
  'provinceName',
  'cityName',
  'areaName',
  'streetName',
  'province_code',
  'city_code',
  'district_code',
  'street_code',
  'limitLine',
  'address_source',
  'lng',
  'lat',
] as const;
