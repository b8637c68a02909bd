// The baseline: plain React + antd-mobile drawing "我的订单" from the same requests with the same
// host round trips per page: the app bar, the status tabs, and order cards with the same parts as
// the module's (number, status, customer, up to three goods lines with picture, name, code, price
// and quantity, total line and the footer buttons), written the plain way.
import { Image, InfiniteScroll, Tabs } from 'antd-mobile';
import { memo, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReady, ask, onPushPage } from '../../shared/baseline_host';
import './order_baseline.css';

/**
 * One goods line inside an order card, with price and count as numbers, so the card can format the
 * price with two decimals.
 */
interface Line {
  name: string;
  image: string;
  code: string;
  price: number;
  count: number;
  unit: string;
}

/**
 * One order card. rowsOf makes these for parent orders and sub-orders alike, so the list itself
 * has no nesting. The key is the order id; it serves both as the React key and as the printed
 * order number.
 */
interface Row {
  key: string;
  status: number;
  customer: string;
  lines: Line[];
  /**
   * The number of kinds the reply states, not the length of lines. The card draws at most three
   * lines, and a value above 3 adds the link to the full list.
   */
  kinds: number;
  amount: number;
  buttons: string[];
}

/**
 * The position in this list is the tab's key, and the page keeps key "0" active, so the first
 * entry has to stay the one for all orders.
 */
const tabs = ['全部', '待确认', '待审批', '待付款', '待配货', '待发货', '待收货', '已收货待结算', '订单成功', '取消', '订单关闭'];
/**
 * Looked up by the numeric order status; the card shows nothing for a code that is not listed.
 */
const statusTitles: Record<number, string> = { 5: '待确认', 9: '待内部审批', 10: '待付款', 20: '客服处理中', 30: '待配货', 40: '待出库', 50: '待发货', 55: '部分发货', 60: '待收货', 70: '已收货待结算', 80: '订单成功', 90: '交易完成', 100: '已取消', 110: '订单关闭' };
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * The order of the checks is the order of the buttons. An order with status 10 and all three flags
 * set gets 取消订单, 去支付 and 再次购买. Each title is added at most once, which lets the card use it as a
 * React key.
 */
function buttonsOf(order: Record<string, unknown>): string[] {
  const status = Number(order.order_status);
  const list: string[] = [];
  if (order.cancle_apply_show && [5, 9, 10, 20].includes(status)) list.push('取消订单');
  if (status === 100 || status === 110) list.push('删除订单');
  if (status === 55 || status === 60) list.push('查看物流');
  if (order.paid_button_show && status === 10) list.push('去支付');
  if (order.buy_again_button) list.push('再次购买');
  return list;
}

/**
 * Flattens the order tree depth first, each parent directly before its sub-orders: A with children
 * A1 and A2, followed by B, gives A, A1, A2, B. One page can therefore hold more rows than orders
 * requested. Input that is not an array gives no rows.
 */
function rowsOf(raw: unknown): Row[] {
  if (!Array.isArray(raw)) return [];
  const rows: Row[] = [];
  for (const item of raw) {
    const order = record(item);
    const lines = (Array.isArray(order.listOrderItems) ? order.listOrderItems : []).map(record).map((line) => ({
      name: text(line.product_name),
      image: text(line.product_pic),
      code: text(line.sku_code),
      price: Number(line.sale_price ?? 0),
      count: Number(line.origin_buyer_count ?? 0),
      unit: text(line.unit_name),
    }));
    rows.push({ key: text(order.order_id), status: Number(order.order_status), customer: text(order.customer_name), lines, kinds: Number(order.order_total_count ?? 0), amount: Number(order.paid_amount ?? 0), buttons: buttonsOf(order) });
    // Wrapping the child in an array sends it through the same conversion, so deeper sub-orders
    // are flattened too.
    for (const child of Array.isArray(order.subOrderList) ? order.subOrderList : []) rows.push(...rowsOf([child]));
  }
  return rows;
}

/**
 * Three steps in sequence, each awaited, so both host round trips add to the time of a page. What
 * is posted is the host's answer to the body, not the body itself.
 */
async function post(baseUrl: string, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  await ask('hasNetWork');
  const params = await ask('get_public_params', body);
  const reply = await fetch(`${baseUrl}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Uses local calendar fields, not UTC. Months count from 0, hence the added 1: month 2 is written
 * "03".
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Asks for orders created from three months ago up to the end of today. A reply without the nested
 * list gives no rows and 0 pages, which ends the paging.
 */
async function loadPage(baseUrl: string, page: number): Promise<{ rows: Row[]; pages: number }> {
  const now = new Date();
  // The Date constructor carries a negative month into the previous year: January is month 0, and
  // minus 3 lands in October. A day the target month lacks rolls over into the next month.
  const begin = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
  // The times widen the range to whole days, so orders from early on the first day and from later
  // today are included.
  const json = await post(baseUrl, 'order/orderstore/queryStoreOrders', {
    tab_order_status: '', page_num: page, page_size: 10, created_at_begin: `${day(begin)} 00:00:00`, created_at_end: `${day(now)} 23:59:59`, paid_type: '', request_source: 10, mainCustomerId: null,
  });
  const data = record(record(json.data).pageStoreOrderPojoList);
  return { rows: rowsOf(data.result), pages: Number(data.totalPage ?? 0) };
}

/**
 * Memoised on the row object. OrderPage keeps the old objects when it appends a page, so the cards
 * already drawn are not rendered again.
 */
const OrderRow = memo(function OrderRow({ row }: { row: Row }) {
  return (
    <div data-bench-row="" className="ob-card">
      <div className="ob-head">
        <span className="ob-number">订单号：{row.key}</span>
        <span className="ob-copy">复制</span>
        <span className="ob-status">{statusTitles[row.status] ?? ''}</span>
      </div>
      <div className="ob-customer">{row.customer}</div>
      {row.lines.slice(0, 3).map((line, i) => (
        <div key={i} className="ob-line">
          <Image src={line.image} width={72} height={72} lazy fit="fill" className="ob-line-image" />
          <div className="ob-line-body">
            <div className="ob-line-name">{line.name}</div>
            <div className="ob-line-note">商品编码：{line.code}</div>
          </div>
          <div className="ob-line-side">
            <div className="ob-line-price">¥{line.price.toFixed(2)}</div>
            <div className="ob-line-note">
              x{line.count}
              {line.unit}
            </div>
          </div>
        </div>
      ))}
      {row.kinds > 3 ? <div className="ob-more">查看商品清单 ›</div> : null}
      <div className="ob-total">
        共{row.kinds}种商品 总金额：<span className="ob-total-currency">￥</span>
        <span className="ob-total-amount">{row.amount.toFixed(2)}</span>
      </div>
      <div className="ob-buttons">
        {row.buttons.map((title) => (
          <button key={title} type="button" className={['去支付', '再次购买'].includes(title) ? 'ob-button ob-button-main' : 'ob-button'}>
            {title}
          </button>
        ))}
      </div>
    </div>
  );
});

function OrderPage({ baseUrl }: { baseUrl: string }) {
  // Undefined until page 1 arrives. InfiniteScroll is mounted together with the rows, so it cannot
  // ask for page 2 first.
  const [rows, setRows] = useState<Row[] | undefined>(undefined);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  // Loads page 1 on mount. A total of 0 or 1 pages switches further loading off straight away.
  useEffect(() => {
    void loadPage(baseUrl, 1).then(({ rows: first, pages }) => {
      setRows(first);
      setHasMore(pages > 1);
    });
  }, [baseUrl]);
  // Fetches the page after the last one loaded. The state changes only after the reply, so a
  // failed load keeps the rows and the page number, and the next call repeats the same page.
  const loadMore = useCallback(async () => {
    const next = page + 1;
    const { rows: more, pages } = await loadPage(baseUrl, next);
    setRows((current) => [...(current ?? []), ...more]);
    setPage(next);
    // Stops at the last page, and also at a page without rows, which prevents endless requests
    // when the stated total is too high.
    setHasMore(next < pages && more.length > 0);
  }, [baseUrl, page]);
  return (
    <div className="ob-page">
      <div className="ob-bar">我的订单</div>
      <Tabs activeKey="0" className="ob-tabs">
        {tabs.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div data-bench-scroller="" className="ob-scroller">
        {rows ? (
          <div>
            {rows.map((row) => (
              <OrderRow key={row.key} row={row} />
            ))}
            <InfiniteScroll hasMore={hasMore} loadMore={loadMore} threshold={60} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function App() {
  const [pushed, setPushed] = useState<{ baseUrl: string; n: number } | undefined>(undefined);
  useEffect(() => {
    // Counting the pushes gives each one its own key, even when the base URL has not changed.
    onPushPage((session) => setPushed((current) => ({ baseUrl: String(session.baseUrl), n: (current?.n ?? 0) + 1 })));
    // Comes after the listener is in place, so a push sent in direct answer to it is not missed.
    announceReady();
  }, []);
  // The changed key remounts OrderPage, which drops the old rows and starts from page 1. Nothing
  // is drawn before the first push.
  return pushed ? <OrderPage key={pushed.n} baseUrl={pushed.baseUrl} /> : null;
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
