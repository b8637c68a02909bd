import type { JOVAddressComponent, JOVPoiInfo } from '../../../core/map/jov_map_service';

/** The JSON map the host receives for a place. */
export interface JOVPoiJson {
  lat: number | null;
  lng: number | null;
  distance: number | null;
  name: string;
  address: string;
  provinceName: string;
  cityName: string;
  allAddress: string;
  districtName?: string;
  townName?: string;
}

const text = (value: string | undefined): string => value ?? '';

/** A place record as the host reads it; a record without a location sends null coordinates. */
export const JOVPoiInfoExt = {
  toJOVJson(poi: JOVPoiInfo): JOVPoiJson {
    return {
      lat: poi.pt && Number.isFinite(poi.pt.latitude) ? poi.pt.latitude : null,
      lng: poi.pt && Number.isFinite(poi.pt.longitude) ? poi.pt.longitude : null,
      distance: typeof poi.distance === 'number' && Number.isFinite(poi.distance) ? Math.trunc(poi.distance) : null,
      name: text(poi.name),
      address: text(poi.address),
      provinceName: text(poi.province),
      cityName: text(poi.city),
      allAddress: text(poi.province) + text(poi.city) + text(poi.name),
    };
  },

  /** The picker's map: the address components complete it ("allAddress" keeps its place). */
  toPickerJson(poi: JOVPoiInfo, components: JOVAddressComponent | undefined): JOVPoiJson {
    const json = JOVPoiInfoExt.toJOVJson(poi);
    const parts = components ?? {};
    json.allAddress = text(parts.province) + text(parts.city) + text(parts.district) + text(parts.town) + text(poi.address) + text(poi.name);
    json.districtName = text(parts.district);
    json.townName = text(parts.town);
    return json;
  },
};
