// The demo back end for the goods-list case. The demo catalogue holds about 16 pages of goods;
// the case loads 26, so the search result is the catalogue's full pages over again, each lap with its
// own codes (so that every row is a new goods to the page).
import { readPaging } from '../../dev/backend/envelope.mjs';
import goodsFeature from '../../dev/backend/routes/goods.mjs';
import { features } from '../../dev/backend/routes/index.mjs';
import { startDemoBackend } from '../../dev/backend/server.mjs';

export const SEARCH_PATH = 'search/searchMainQuery';

function lapped(route, totalPages) {
  return {
    ...route,
    handle(ctx) {
      const { page, size } = readPaging(ctx.body ?? {});
      // the page is asked under any of readPaging's keys; only "pageIndex" is passed on
      const body = { ...(ctx.body ?? {}) };
      for (const key of ['pageNumber', 'pageNum', 'page']) delete body[key];
      const first = route.handle({ ...ctx, body: { ...body, pageIndex: 1, pageSize: size } });
      // only full pages are repeated: a short page reads as the last one
      const basePages = Math.max(1, Math.floor(Number(first?.data?.rowCount ?? 0) / size));
      const lap = Math.floor((page - 1) / basePages);
      const reply = route.handle({ ...ctx, body: { ...body, pageIndex: ((page - 1) % basePages) + 1, pageSize: size } });
      if (!reply?.data || page > totalPages) return reply?.data ? { ...reply, data: { ...reply.data, spuList: [] } } : reply;
      const suffix = lap > 0 ? `-R${lap}` : '';
      const spuList = (reply.data.spuList ?? []).map((spu) => ({
        ...spu,
        spuCode: `${spu.spuCode}${suffix}`,
        skuList: (spu.skuList ?? []).map((sku) => ({ ...sku, skuCode: `${sku.skuCode}${suffix}` })),
      }));
      return { ...reply, data: { ...reply.data, pageIndex: page, totalPages, rowCount: totalPages * size, spuList } };
    },
  };
}

/** The demo back end with the search result stretched to `totalPages` pages. */
export function startGoodsBenchBackend({ totalPages }) {
  const goods = { ...goodsFeature, routes: goodsFeature.routes.map((route) => (route.path === SEARCH_PATH ? lapped(route, totalPages) : route)) };
  return startDemoBackend({ port: 0, features: features.map((feature) => (feature === goodsFeature ? goods : feature)) });
}
