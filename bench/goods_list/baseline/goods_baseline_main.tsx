// The baseline: plain React + antd-mobile drawing the goods search result rows from the same
// request, with the same host round trips per page ("hasNetWork", "get_public_params").
import { Image, InfiniteScroll } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

type Message = { channel: string; id?: number; method?: string; arguments?: unknown; result?: unknown; error?: unknown };
interface Row {
  key: string;
  name: string;
  image: string;
  price: string;
  specs: string[];
  inStock: boolean;
}

const CHANNEL = 'jov_ythg_method_key';
const PAGE_SIZE = 20;
const native = (window as unknown as { jov_ythg_method_key: { postMessage(text: string): void } }).jov_ythg_method_key;
const waiting = new Map<number, (value: unknown) => void>();
let nextId = 1;
let onPushPage: (session: Record<string, unknown>) => void = () => {};

function send(message: Message): void {
  native.postMessage(JSON.stringify(message));
}

function ask(method: string, args?: unknown): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    send({ channel: CHANNEL, id, method, arguments: args ?? null });
  });
}

(window as unknown as { jovReceiveHostMessage: (raw: unknown) => void }).jovReceiveHostMessage = (raw) => {
  const message = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Message;
  if (message.method === undefined) {
    waiting.get(message.id ?? -1)?.(message.result);
    waiting.delete(message.id ?? -1);
    return;
  }
  if (message.method === 'pushPage') onPushPage(message.arguments as Record<string, unknown>);
  setTimeout(() => send({ channel: CHANNEL, id: message.id, result: '接收成功' }), 0);
};

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

function rowsOf(raw: unknown): Row[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item: unknown) => {
    const spu = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return {
      key: text(spu.spuCode),
      name: text(spu.spuName),
      image: text(spu.spuImg),
      price: text(spu.priceRange),
      specs: Array.isArray(spu.specificationList) ? spu.specificationList.map(text) : [],
      inStock: spu.stock === 1,
    };
  });
}

async function post(baseUrl: string, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  await ask('hasNetWork');
  const params = await ask('get_public_params', body);
  const reply = await fetch(`${baseUrl}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) });
  return (await reply.json()) as Record<string, unknown>;
}

async function loadPage(baseUrl: string, page: number): Promise<{ rows: Row[]; pages: number }> {
  const json = await post(baseUrl, 'search/searchMainQuery', { pageIndex: page, pageSize: PAGE_SIZE, queryString: '' });
  const data = (json.data ?? {}) as Record<string, unknown>;
  return { rows: rowsOf(data.spuList), pages: Number(data.totalPages ?? 0) };
}

function GoodsRow({ row }: { row: Row }) {
  return (
    <div data-bench-row="" style={{ display: 'flex', padding: '12px 16px', background: '#FFFFFF', borderBottom: '1px solid #F5F5F5' }}>
      <Image src={row.image} width={96} height={96} lazy fit="cover" style={{ borderRadius: 4, flex: 'none' }} />
      <div style={{ marginLeft: 12, minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 14, color: '#333333', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.name}</div>
        <div style={{ marginTop: 6, display: 'flex', gap: 4, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          {row.specs.slice(0, 4).map((spec, i) => (
            <span key={i} style={{ fontSize: 12, color: '#666666', background: '#F5F5F5', padding: '0 6px', borderRadius: 2 }}>
              {spec}
            </span>
          ))}
        </div>
        <div style={{ marginTop: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: 16, color: '#FF5533', fontWeight: 600 }}>¥{row.price}</span>
          <span style={{ fontSize: 12, color: row.inStock ? '#00A854' : '#999999' }}>{row.inStock ? '有货' : '无货'}</span>
        </div>
      </div>
    </div>
  );
}

function App() {
  const [baseUrl, setBaseUrl] = useState<string | undefined>(undefined);
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  useEffect(() => {
    onPushPage = (session) => {
      const url = String(session.baseUrl);
      setBaseUrl(url);
      void post(url, 'cart/findShoppingCartCount', {});
      void loadPage(url, 1).then(({ rows: first, pages }) => {
        setRows(first);
        setHasMore(pages > 1);
      });
    };
    send({ channel: CHANNEL, id: nextId++, method: 'moduleReady', arguments: null });
  }, []);
  const loadMore = useCallback(async () => {
    if (!baseUrl) return;
    const next = page + 1;
    const { rows: more, pages } = await loadPage(baseUrl, next);
    setRows((current) => [...(current ?? []), ...more]);
    setPage(next);
    setHasMore(next < pages && more.length > 0);
  }, [baseUrl, page]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', fontSize: 16, color: '#333333' }}>商品列表</div>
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

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
