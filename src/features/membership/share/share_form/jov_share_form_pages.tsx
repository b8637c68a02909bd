// The three pages of the share form, each reading its route argument once.
import { isChannelMap } from '../../../../core/bridge/jov_channel_codec';
import { useJOVRoute } from '../../../../core/framework';
import { JOVShareCreateView } from './jov_share_create_view';
import { JOVShareCreateViewType } from './jov_share_create_view_type';

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** "/shareShoppingCar": the host's cart lines (the route argument itself) shared as a new list. */
export function JOVShareShoppingCarPage() {
  const args = useJOVRoute()?.arguments;
  return <JOVShareCreateView type={JOVShareCreateViewType.shoppingCar} skuInfo={Array.isArray(args) ? args : undefined} />;
}

/** "/shareGoodsCreatePage": a new, empty list. */
export function JOVShareGoodsCreatePage() {
  return <JOVShareCreateView type={JOVShareCreateViewType.create} />;
}

/** "/shareGoodsPage": one of my lists, named by its code, shared with more colleagues. */
export function JOVShareGoodsPage() {
  const args = useJOVRoute()?.arguments;
  const map = isChannelMap(args) ? args : {};
  return (
    <JOVShareCreateView
      type={JOVShareCreateViewType.shareByCode}
      skuInfo={Array.isArray(map.skuInfo) ? map.skuInfo : undefined}
      title={textOrNone(map.title)}
      detail={textOrNone(map.detail)}
      detailListCode={textOrNone(map.detailListCode)}
    />
  );
}
