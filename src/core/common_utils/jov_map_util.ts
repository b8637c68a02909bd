import { CommonChannelUtils } from '../channel/common_channel_utils';
import { ThirdMapType } from '../enums/third_map_type';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVMapCoordType, JOVMapRoutePolicy, type JOVMapPoint } from '../map/jov_map_service';
import { jovMapService } from '../map/jov_map_service_provider';
import { JOVAppleMapModel } from '../models/jov_apple_map_model';
import { showToast } from '../ui/jov_toast';
import { jovUrlLauncher } from './jov_url_launcher';

// The addresses asked about, in the order the applications are offered.
const mapProbes: ReadonlyArray<readonly [string, ThirdMapType]> = [
  ['baidumap://map', ThirdMapType.baidu],
  ['amapuri://', ThirdMapType.gaoDe],
  ['qqmap://', ThirdMapType.tenXun],
];

const routeFailedMessage = '无法打开地图导航，请稍后重试';

/** The shortest decimal text of a coordinate; a whole number keeps ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const JOVMapUtil = {
  /**
   * The outside map applications that may be opened, in the order Baidu, Gaode, Tencent. The
   * platform's own map application is never listed.
   */
  async mapTitleList(): Promise<ThirdMapType[]> {
    const launcher = jovUrlLauncher();
    const listed: ThirdMapType[] = [];
    for (const [probe, type] of mapProbes) {
      try {
        if (await launcher.canLaunch(probe)) listed.push(type);
      } catch (error) {
        JOVLogUtil.error(`无法检查地图应用：${type.title}`, { funcName: 'mapTitleList', stackTrace: error });
      }
    }
    return listed;
  },

  /**
   * Opens a driving route from the current place to the target, named `name`, in the chosen
   * application. Coordinates are BD-09 decimal degrees. Resolves to whether the route was handed
   * off; a route that cannot be converted or opened shows a toast instead.
   */
  async openThirdMapApp(
    name: string,
    type: ThirdMapType,
    toLatitude: number,
    toLongitude: number,
    fromLatitude: number,
    fromLongitude: number,
  ): Promise<boolean> {
    if (![toLatitude, toLongitude, fromLatitude, fromLongitude].every(Number.isFinite)) {
      JOVLogUtil.error(`路线坐标无效：${type.title}`, { funcName: 'openThirdMapApp' });
      showToast(routeFailedMessage);
      return false;
    }
    const service = jovMapService();
    const to: JOVMapPoint = { latitude: toLatitude, longitude: toLongitude };
    const from: JOVMapPoint = { latitude: fromLatitude, longitude: fromLongitude };
    try {
      if (type === ThirdMapType.baidu) {
        await service.openBaiduMapRoute({
          start: from,
          startName: '我的位置',
          end: to,
          endName: name,
          mode: 'driving',
          policy: JOVMapRoutePolicy.recommend,
          webFallback: true,
        });
        return true;
      }
      const [gcjFrom, gcjTo] = await Promise.all([
        service.convertCoordinate(from, JOVMapCoordType.bd09ll, JOVMapCoordType.gcj02),
        service.convertCoordinate(to, JOVMapCoordType.bd09ll, JOVMapCoordType.gcj02),
      ]);
      if (!gcjFrom || !gcjTo) {
        // Opening with unconverted points would put the route hundreds of metres off.
        JOVLogUtil.error(`坐标转换失败：${type.title}`, { funcName: 'openThirdMapApp' });
        showToast(routeFailedMessage);
        return false;
      }
      if (type === ThirdMapType.apple) {
        CommonChannelUtils.goAppleMap(
          new JOVAppleMapModel({
            sLat: coordinateText(gcjFrom.latitude),
            sLong: coordinateText(gcjFrom.longitude),
            tLat: coordinateText(gcjTo.latitude),
            tLong: coordinateText(gcjTo.longitude),
            name,
          }),
        );
        return true;
      }
      const url = routeAddress(type, name, gcjFrom, gcjTo);
      if (!url) return false;
      return jovUrlLauncher().launch(url);
    } catch (error) {
      JOVLogUtil.error(`打开地图导航失败：${type.title}`, { funcName: 'openThirdMapApp', stackTrace: error });
      showToast(routeFailedMessage);
      return false;
    }
  },
};

/** The route address of Gaode or Tencent Maps for GCJ-02 points. */
function routeAddress(type: ThirdMapType, name: string, from: JOVMapPoint, to: JOVMapPoint): string | undefined {
  const destination = encodeURIComponent(name);
  if (type === ThirdMapType.gaoDe) {
    return (
      `amapuri://route?sourceApplication=jov&dname=${destination}` +
      `&slat=${coordinateText(from.latitude)}&slon=${coordinateText(from.longitude)}` +
      `&dlat=${coordinateText(to.latitude)}&dlon=${coordinateText(to.longitude)}&dev=0&t=0`
    );
  }
  if (type === ThirdMapType.tenXun) {
    return (
      `qqmap://map/routeplan?type=drive&policy=0&referer=jov` +
      `&fromcoord=${coordinateText(from.latitude)},${coordinateText(from.longitude)}` +
      `&tocoord=${coordinateText(to.latitude)},${coordinateText(to.longitude)}&to=${destination}`
    );
  }
  return undefined;
}
