/*
 * Holds the store behind the map's card as optional text, read from a reply and written back with
 * fixed keys. Its fields are not observable: the map controller observes the reference and swaps
 * in a whole new model when the store arrives.
 */
import { jsonText } from '../../../core/http/jov_json';
import { jsonMapOf, readText } from '../../../core/models/jov_json_reader';

/** A pickup store as the store map shows it. */
export class JOVSelfTakeInfoModel {
  selfTakeName: string | undefined = undefined;
  selfTakePhone: string | undefined = undefined;
  selfTakeAddress: string | undefined = undefined;
  businessStartTime: string | undefined = undefined;
  businessEndTime: string | undefined = undefined;
  lng: string | undefined = undefined;
  lat: string | undefined = undefined;
  distance: string | undefined = undefined;

  static fromJson(value: unknown): JOVSelfTakeInfoModel {
    const model = new JOVSelfTakeInfoModel();
    const map = jsonMapOf(value);
    // Without a map each field stays undefined, which is also the state of the card before its
    // store arrives.
    if (!map) return model;
    model.selfTakeName = readText(map, 'selfTakeName');
    model.selfTakePhone = readText(map, 'selfTakePhone');
    model.selfTakeAddress = readText(map, 'selfTakeAddress');
    model.businessStartTime = readText(map, 'businessStartTime');
    model.businessEndTime = readText(map, 'businessEndTime');
    model.lng = readText(map, 'lng');
    model.lat = readText(map, 'lat');
    // A number such as 850 is kept as "850", while an absent distance stays undefined instead of
    // becoming the text "null".
    model.distance = map.distance == null ? undefined : jsonText(map.distance);
    return model;
  }

  /** Opening hours, e.g. "08:00 - 18:00"; absent parts are empty. */
  get time(): string {
    // With neither hour known the result is " - ", not an empty text.
    return `${this.businessStartTime ?? ''} - ${this.businessEndTime ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      selfTakeName: this.selfTakeName ?? null,
      selfTakePhone: this.selfTakePhone ?? null,
      selfTakeAddress: this.selfTakeAddress ?? null,
      businessStartTime: this.businessStartTime ?? null,
      businessEndTime: this.businessEndTime ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      distance: this.distance ?? null,
    };
  }
}
