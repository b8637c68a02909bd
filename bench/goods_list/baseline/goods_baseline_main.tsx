// The baseline: plain React + antd-mobile drawing the goods search result page from the same
// request, with the same host round trips per page ("hasNetWork", "get_public_params"): the same
// frame (search bar, sort bar, delivery bar, cart button) and cards with the same parts as the
// module's (picture, stock chip and name, code with copy icon, shipping days, price with unit and
// struck price, cart button, tags, spec count and up to six spec chips), written the plain way.
import { Badge, Image, InfiniteScroll } from 'antd-mobile';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReady, ask, onPushPage } from '../../shared/baseline_host';

/**
 * One goods item flattened for drawing. rowsOf has already replaced missing values, so GoodsRow
 * reads the fields without null checks. Price stays text because the card splits it at the decimal
 * point, while struck is a number because the card compares it with 0. The key is the React key
 * across all loaded pages, so two items must not share one.
 */
interface Row {
  key: string;
  name: string;
  image: string;
  code: string;
  inStock: boolean;
  days: number;
  price: string;
  unit: string;
  struck: number;
  tags: string[];
  specCount: number;
  specs: string[];
}

/**
 * Sent with each page request. The page number counts in units of this size, so both must stay the
 * same while a list is being extended.
 */
const PAGE_SIZE = 20;

/**
 * Null and undefined become an empty string, while other non-strings go through String, so a
 * numeric 0 is kept as "0".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * Anything that is not an object turns into an empty record, so reading a field from a malformed
 * reply gives undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * Gives one row per item, in reply order, and no rows when the input is not an array. The first
 * SKU supplies the name, code, price, unit and tags; the other SKUs add just their spec chips and
 * the fallback count.
 */
function rowsOf(raw: unknown): Row[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item: unknown) => {
    const spu = record(item);
    const skus = Array.isArray(spu.skuList) ? spu.skuList.map(record) : [];
    // An item without SKUs still makes a row: its name falls back to the SPU name, and its struck
    // price becomes 0, which hides that part of the card.
    const sku = skus[0] ?? {};
    const spuName = text(spu.spuName);
    // A missing arrivalCycle counts as 0 and gives 1 day; a value of 2 gives 3. A spec is the SKU
    // name with the first occurrence of the SPU name cut out, so "Bolt M8" under "Bolt" becomes
    // "M8".
    return {
      key: text(spu.spuCode),
      name: text(sku.skuName) || spuName,
      image: text(spu.spuImg),
      code: text(sku.skuCode),
      inStock: spu.stock === 1,
      days: Number(sku.arrivalCycle ?? 0) + 1,
      price: text(sku.salePrice),
      unit: text(sku.unitName),
      struck: Number(sku.scribingPrice ?? 0),
      tags: Array.isArray(sku.activityTag) ? sku.activityTag.map(text) : [],
      specCount: Number(spu.skuNum ?? skus.length),
      specs: skus.map((one) => text(one.skuName).replace(spuName, '').trim()),
    };
  });
}

/**
 * Runs one request as three awaited steps: network question, host parameters, then the fetch. A
 * failure in any of them, or a reply that is not JSON, rejects the returned promise.
 */
async function post(baseUrl: string, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The answer is not used. Awaiting it keeps this round trip ahead of the next one, so its time
  // is part of the page's load time.
  await ask('hasNetWork');
  // The host's answer, not the body itself, is what gets posted, so the paging fields reach the
  // back end by way of the host.
  const params = await ask('get_public_params', body);
  const reply = await fetch(`${baseUrl}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Page numbers start at 1. A reply without data gives no rows and 0 pages, which the callers read
 * as the end of the list.
 */
async function loadPage(baseUrl: string, page: number): Promise<{ rows: Row[]; pages: number }> {
  const json = await post(baseUrl, 'search/searchMainQuery', { pageIndex: page, pageSize: PAGE_SIZE, queryString: '' });
  const data = (json.data ?? {}) as Record<string, unknown>;
  return { rows: rowsOf(data.spuList), pages: Number(data.totalPages ?? 0) };
}

/**
 * Scale against a 375-pixel-wide design, rounded to two decimals: a 390-pixel window gives 1.04.
 * It is read once when the script loads, so a later resize does not change the sizes.
 */
const ratio = Math.round((window.innerWidth / 375) * 100) / 100;
/**
 * The product is not rounded again, so at a ratio of 1.04 dp(8) is 8.32.
 */
const dp = (value: number) => value * ratio;
const main = '#FF5533';

/**
 * The children use coordinates in a 24 by 24 box whatever the size, so a shape scales without
 * edits to its path. The flex setting keeps the icon from shrinking beside long text.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

// Memoised, as any plain page would: a page loaded later draws its new rows only.
const GoodsRow = memo(function GoodsRow({ row }: { row: Row }) {
  // "12.50" splits into "12" and "50". A price without a point, such as "12", has no second part
  // and takes the default, so it is drawn as 12.00.
  const [whole, fraction = '00'] = row.price.split('.');
  return (
    <div data-bench-row="" style={{ margin: `${dp(8)}px ${dp(8)}px 0`, display: 'flex', padding: dp(12), background: '#FFFFFF', borderRadius: dp(8) }}>
      <Image src={row.image} width={dp(88)} height={dp(88)} lazy fit="fill" style={{ borderRadius: dp(4), flex: 'none' }} />
      <div style={{ marginLeft: dp(12), minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <div style={{ fontSize: dp(14), fontWeight: 600, color: '#222222', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <span style={{ fontSize: dp(10), fontWeight: 400, padding: `0 ${dp(2)}px`, marginRight: dp(2), borderRadius: dp(2), color: row.inStock ? '#FFFFFF' : main, background: row.inStock ? main : '#FFEAD0' }}>
            {row.inStock ? '现货' : '订货'}
          </span>
          <span>{row.name}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: dp(14), color: '#808080' }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>商品编码:{row.code}</span>
          <Icon size={dp(16)}>
            <rect x="8" y="8" width="12" height="12" rx="2" stroke="#808080" strokeWidth="1.8" />
            <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" stroke="#808080" strokeWidth="1.8" />
          </Icon>
        </div>
        <div style={{ fontSize: dp(14), color: '#808080' }}>预计出货日:{row.days}天</div>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(32) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', color: main }}>
            <span style={{ fontSize: dp(12), fontWeight: 600 }}>￥</span>
            <span style={{ fontSize: dp(20), fontWeight: 600 }}>{whole}</span>
            <span style={{ fontSize: dp(12) }}>
              .{fraction}/{row.unit}
            </span>
            {row.struck > 0 ? <span style={{ marginLeft: dp(8), fontSize: dp(12), color: '#808080', textDecoration: 'line-through' }}>¥{row.struck}</span> : null}
          </div>
          <span style={{ width: dp(32), height: dp(32), borderRadius: dp(4), background: main, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon size={dp(19)}>
              <path d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 7.5H6" stroke="#FFFFFF" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
              <circle cx="9.5" cy="19.7" r="1.5" fill="#FFFFFF" />
              <circle cx="17.5" cy="19.7" r="1.5" fill="#FFFFFF" />
            </Icon>
          </span>
        </div>
        {row.tags.length > 0 ? (
          <div style={{ display: 'flex', overflow: 'hidden' }}>
            {row.tags.map((tag, i) => (
              <span key={i} style={{ fontSize: dp(10), padding: dp(2), marginRight: dp(2), borderRadius: dp(2), color: main, border: `0.5px solid ${main}` }}>
                {tag}
              </span>
            ))}
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(4) }}>
          <span style={{ flex: 'none', padding: `0 ${dp(4)}px`, fontSize: dp(10), lineHeight: `${dp(16)}px`, color: '#808080', background: '#F5F5F5', borderRadius: dp(2) }}>{row.specCount}种规格</span>
          <div style={{ display: 'flex', gap: dp(2), overflowX: 'auto', flex: 1, minWidth: 0 }}>
            {row.specs.slice(0, 6).map((spec, i) => (
              <span key={i} style={{ flex: 'none', padding: `0 ${dp(4)}px`, fontSize: dp(10), lineHeight: `${dp(16)}px`, color: '#808080', background: '#F5F5F5', borderRadius: dp(2), whiteSpace: 'nowrap' }}>
                {spec}
              </span>
            ))}
          </div>
          <span style={{ width: dp(16), height: dp(16), background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon size={dp(12)}>
              <path d="M9 5l7 7-7 7" stroke="#808080" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </Icon>
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * Returns a fragment, so the bars become direct flex items of GoodsPage's column. The cart button
 * is positioned absolutely and relies on that page's root being position: relative. Only the badge
 * depends on data: a count of 0 passes null rather than "0".
 */
function Frame({ count }: { count: number }) {
  const sortItems = ['分类', '品牌', '销量', '价格', '筛选'];
  return (
    <>
      <div style={{ height: dp(44), flex: 'none', display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `0 ${dp(12)}px`, gap: dp(12) }}>
        <Icon size={dp(24)}>
          <path d="M15 5l-7 7 7 7" stroke="#222222" strokeWidth="2" strokeLinecap="round" />
        </Icon>
        <div style={{ flex: 1, height: dp(36), background: '#F4F4F4', borderRadius: 4, display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(8)}px`, color: '#999999', fontSize: dp(13) }}>
          <Icon size={dp(16)}>
            <circle cx="11" cy="11" r="6.5" stroke="#999999" strokeWidth="2" />
            <path d="M16 16l4.5 4.5" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
          </Icon>
          请输入spu名称、编码
        </div>
        <span style={{ fontSize: dp(10), color: '#222222' }}>大图</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', height: dp(44), alignItems: 'center', background: '#FFFFFF', fontSize: dp(14), color: '#222222' }}>
        {sortItems.map((item) => (
          <span key={item}>{item}</span>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(8)}px ${dp(16)}px`, background: '#FFF9EE', fontSize: dp(12), color: '#222222' }}>
        <span>配送至</span>
        <span style={{ color: '#808080' }}>切换</span>
      </div>
      <div style={{ position: 'absolute', right: dp(16), bottom: dp(70), zIndex: 2 }}>
        <Badge content={count > 0 ? String(count) : null}>
          <div style={{ width: dp(38), height: dp(38), borderRadius: '50%', background: '#FFFFFF', boxShadow: '2px 2px 10px 2px rgba(226, 226, 226, 0.7)' }} />
        </Badge>
      </div>
    </>
  );
}

/** One pushed page: loads its first page on mount, like a page the host opens. */
function GoodsPage({ baseUrl }: { baseUrl: string }) {
  // Undefined means the first page has not arrived, and then the list and InfiniteScroll are not
  // mounted, so loadMore cannot run ahead of page 1. An empty array is a finished load without
  // goods.
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  // The last page already in the list. It starts at 1 because the mount effect fetches that page
  // itself.
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [count, setCount] = useState(0);
  // The cart count and the first page are requested side by side, and neither waits for the other,
  // so the rows can appear before the badge.
  useEffect(() => {
    // The trailing fallback turns NaN into 0, so a reply whose data is not a number leaves the
    // badge empty.
    void post(baseUrl, 'cart/findShoppingCartCount', {}).then((json) => setCount(Number(json.data ?? 0) || 0));
    void loadPage(baseUrl, 1).then(({ rows: first, pages }) => {
      setRows(first);
      // Pages are numbered from 1, so a total of 0 or 1 means the list is already complete.
      setHasMore(pages > 1);
    });
  }, [baseUrl]);
  // InfiniteScroll waits for the returned promise before asking again. The page number moves on
  // only after the load succeeds, so after a rejected load the next call asks for the same page.
  const loadMore = useCallback(async () => {
    const next = page + 1;
    const { rows: more, pages } = await loadPage(baseUrl, next);
    // Appending to the current state keeps the existing row objects, which is what lets the
    // memoised GoodsRow skip the cards already drawn.
    setRows((current) => [...(current ?? []), ...more]);
    setPage(next);
    // With 26 pages, loading page 25 leaves more to come and page 26 ends the list. An empty page
    // also ends it, whatever the total says, so the scroller does not keep requesting.
    setHasMore(next < pages && more.length > 0);
  }, [baseUrl, page]);
  // Only the inner element scrolls; the column layout keeps the frame's bars in place above it.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <Frame count={count} />
      <div data-bench-scroller="" style={{ flex: 1, overflowY: 'auto' }}>
        {rows ? (
          <div data-bench-content="">
            {rows.map((row) => (
              <GoodsRow key={row.key} row={row} />
            ))}
            <InfiniteScroll hasMore={hasMore} loadMore={loadMore} threshold={60} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function App() {
  // Each "pushPage" opens the page afresh, as the module replaces its page.
  const [pushed, setPushed] = useState<{ baseUrl: string; n: number } | undefined>(undefined);
  // The listener is registered before readiness is announced, because the host may send "pushPage"
  // straight after that. The empty dependency list makes this happen once per mount.
  useEffect(() => {
    // The counter goes 1, 2, 3 and so on, so a push with the same base URL still produces a new
    // value.
    onPushPage((session) => setPushed((current) => ({ baseUrl: String(session.baseUrl), n: (current?.n ?? 0) + 1 })));
    announceReady();
  }, []);
  // A new key makes React discard the old GoodsPage with its rows, page number and badge count,
  // and the new one loads from page 1.
  return pushed ? <GoodsPage key={pushed.n} baseUrl={pushed.baseUrl} /> : null;
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
