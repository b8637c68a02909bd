// The baseline: plain React + antd-mobile drawing the order details header (status, countdown,
// receiver, latest record) and up to three goods lines (picture, name, code, prices, quantity,
// subtotal) from the same details reply, with the same host round trips, written the plain way.
import { Image } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReady, ask, onPushPage } from '../../shared/baseline_host';
import './details_baseline.css';

/**
 * A status that is not listed gives undefined here, and Details then draws an empty title.
 */
const statusTitles: Record<number, string> = { 5: '待确认', 9: '待内部审批', 10: '待付款', 20: '客服处理中', 30: '待配货', 40: '待出库', 50: '待发货', 55: '部分发货', 60: '待收货', 70: '已收货待结算', 80: '订单成功', 90: '交易完成', 100: '已取消', 110: '订单关闭' };
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
/**
 * Pads to at least two digits: 7 becomes "07", while 123 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Asks the host twice in sequence, then posts the parameters it returned. The first answer is
 * unused but still awaited, so its round trip counts towards the load.
 */
async function load(baseUrl: string, orderId: string): Promise<Record<string, unknown>> {
  await ask('hasNetWork');
  const params = record(await ask('get_public_params', { order_id: orderId, platform: 0 }));
  // The body is form-encoded, so each value has to be a string: a platform of 0 becomes "0", and
  // null becomes an empty value instead of the word "null".
  const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, text(v)]));
  const reply = await fetch(`${baseUrl}api/mobile/order/orderstore/queryStoreOrderDetails`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The seconds prop only seeds the state on mount, so a later change of it has no effect. App
 * unmounts Details between orders, which gives the next order a fresh countdown.
 */
function Countdown({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    // The updater form matters because the effect runs once and would otherwise keep seeing the
    // first value. At 0 it returns the same number, so the display stays there until the cleanup
    // stops the timer.
    const timer = setInterval(() => setLeft((s) => (s < 1 ? s : s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  // 90061 seconds is drawn as 01天01小时01分01秒: one whole day, 25 hours modulo 24, 61 leftover
  // seconds as one minute, and one second. The day part is left out when it is 0.
  const d = Math.trunc(left / 86400);
  return (
    <span>
      剩余时间：{d ? `${two(d)}天` : ''}
      {two(Math.trunc(left / 3600) % 24)}小时{two(Math.trunc((left % 3600) / 60))}分{two(left % 60)}秒
    </span>
  );
}

function Details({ reply }: { reply: Record<string, unknown> }) {
  const base = record(reply.orderBase);
  const ext = record(reply.orderExt);
  // A missing status becomes NaN, which matches no title and no countdown case.
  const status = Number(base.order_status);
  // Only the first receiver is drawn. A missing or empty list gives an empty record, so the texts
  // below come out blank instead of throwing.
  const receiver = record((reply.listAddressReceiver as unknown[] | undefined)?.[0]);
  // Takes the first record without sorting, so the order in the reply decides which one is shown.
  const track = record((reply.orderRecordList as unknown[] | undefined)?.[0]);
  const lines = (Array.isArray(reply.listOrderItems) ? reply.listOrderItems : []).map(record).slice(0, 3);
  // Decides for all lines at once whether their fare is added to the unit price.
  const separate = Number(base.separate_shipping_fee) === 20;
  // The countdown starts from the difference between two times in the reply, not from the device
  // clock. They are in milliseconds, so a gap of 59500 gives 59 whole seconds.
  return (
    <div className="db-page">
      <div className="db-header">
        <div className="db-title">‹ {statusTitles[status] ?? ''}</div>
        <div className="db-countdown">{status === 9 || status === 10 ? <Countdown seconds={Math.trunc((Number(reply.limit_time ?? 0) - Number(reply.current_time ?? 0)) / 1000)} /> : null}</div>
        <div className="db-receiver">
          <div>
            {text(receiver.receiver_name)} {text(receiver.mobile)}
          </div>
          <div className="db-address">{[ext.receiver_province_name, ext.receiver_city_name, ext.receiver_area_name, ext.receiver_detail_address].map(text).join('')}</div>
        </div>
        <div className="db-track">
          <div className="db-track-status">{text(track.orderDisplayStatus)}</div>
          <div className="db-track-line">{text(track.operatorName)}</div>
          <div className="db-track-line">{text(track.createdAt)}</div>
        </div>
      </div>
      <div className="db-goods">
        {lines.map((line, i) => {
          // A missing or zero quantity becomes 1, so the per-unit divisions below stay defined.
          const count = Number(line.origin_buyer_count ?? 0) || 1;
          // Fare and promotion are amounts for the whole line, spread over its quantity. With a
          // sale price of 100, quantity 4, fare 20 and promotion 8, the price goes to 105 and then
          // 103 when both cases apply.
          let price = Number(line.sale_price ?? 0);
          if (separate) price += Number(line.fare ?? 0) / count;
          if ([10, 50, 60].includes(Number(line.activity_type))) price -= Number(line.promotion_value ?? 0) / count;
          // The price stays unrounded until it is printed. A price of 3 plus a fare of 1 over 3
          // units shows as 3.33, yet the subtotal for 3 units is 10.00 and not 9.99.
          return (
            <div key={i} data-bench-row="" className={i ? 'db-line db-line-next' : 'db-line'}>
              <Image src={text(line.product_pic)} width={48} height={48} fit="fill" className="db-line-image" />
              <div className="db-line-body">
                <div className="db-line-top">
                  <div className="db-line-name">{text(line.product_name)}</div>
                  <div className="db-line-prices">
                    <div className="db-line-base-price">¥{Number(line.base_price ?? 0).toFixed(2)}</div>¥{price.toFixed(2)}
                  </div>
                </div>
                <div className="db-line-meta">
                  <span className="db-line-code">商品编码：{text(line.sku_code)}</span>
                  <span>
                    x{text(line.origin_buyer_count)}
                    {text(line.unit_name)}
                  </span>
                </div>
                <div className="db-line-subtotal">小计：￥{(price * Number(line.buyyer_count ?? 0)).toFixed(2)}</div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function App() {
  const [reply, setReply] = useState<Record<string, unknown> | undefined>(undefined);
  useEffect(() => {
    // Registered before readiness is announced, since a push may follow at once.
    onPushPage((session) => {
      // Clearing the reply removes the previous order from the screen while the next one loads.
      setReply(undefined);
      // The session's arguments may be null or not an object; record turns that into an empty
      // order id instead of an error.
      void load(String(session.baseUrl), text(record(session.arguments).orderId)).then(setReply);
    });
    announceReady();
  }, []);
  return reply ? <Details reply={reply} /> : null;
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
