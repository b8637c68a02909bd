// The baseline: plain React + antd-mobile drawing the order details header (status, countdown,
// receiver, latest record) and up to three goods lines (picture, name, code, prices, quantity,
// subtotal) from the same details reply, with the same host round trips, written the plain way.
import { Image } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReady, ask, onPushPage } from '../../shared/baseline_host';

const statusTitles: Record<number, string> = { 5: '待确认', 9: '待内部审批', 10: '待付款', 20: '客服处理中', 30: '待配货', 40: '待出库', 50: '待发货', 55: '部分发货', 60: '待收货', 70: '已收货待结算', 80: '订单成功', 90: '交易完成', 100: '已取消', 110: '订单关闭' };
const record = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const two = (n: number) => String(n).padStart(2, '0');

async function load(baseUrl: string, orderId: string): Promise<Record<string, unknown>> {
  await ask('hasNetWork');
  const params = record(await ask('get_public_params', { order_id: orderId, platform: 0 }));
  const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, text(v)]));
  const reply = await fetch(`${baseUrl}api/mobile/order/orderstore/queryStoreOrderDetails`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
  return (await reply.json()) as Record<string, unknown>;
}

function Countdown({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    const timer = setInterval(() => setLeft((s) => (s < 1 ? s : s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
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
  const status = Number(base.order_status);
  const receiver = record((reply.listAddressReceiver as unknown[] | undefined)?.[0]);
  const track = record((reply.orderRecordList as unknown[] | undefined)?.[0]);
  const lines = (Array.isArray(reply.listOrderItems) ? reply.listOrderItems : []).map(record).slice(0, 3);
  const separate = Number(base.separate_shipping_fee) === 20;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <div style={{ padding: '20px 10px 10px', background: 'linear-gradient(180deg, #FF5533 0%, #FF5533 55%, rgba(255,85,51,0.38) 100%)', color: '#FFFFFF' }}>
        <div style={{ fontSize: 20, fontWeight: 'bold' }}>‹ {statusTitles[status] ?? ''}</div>
        <div style={{ margin: '10px 0', fontSize: 14 }}>{status === 9 || status === 10 ? <Countdown seconds={Math.trunc((Number(reply.limit_time ?? 0) - Number(reply.current_time ?? 0)) / 1000)} /> : null}</div>
        <div style={{ background: '#FFFFFF', color: '#222222', borderRadius: 8, padding: 10, fontSize: 12 }}>
          <div>
            {text(receiver.receiver_name)} {text(receiver.mobile)}
          </div>
          <div style={{ fontSize: 14, marginTop: 5 }}>{[ext.receiver_province_name, ext.receiver_city_name, ext.receiver_area_name, ext.receiver_detail_address].map(text).join('')}</div>
        </div>
        <div style={{ background: '#FFFFFF', color: '#333333', borderRadius: 8, padding: 10, marginTop: 10, fontSize: 12 }}>
          <div style={{ color: '#FF5533', fontSize: 14, fontWeight: 'bold' }}>{text(track.orderDisplayStatus)}</div>
          <div style={{ marginTop: 5 }}>{text(track.operatorName)}</div>
          <div style={{ marginTop: 5 }}>{text(track.createdAt)}</div>
        </div>
      </div>
      <div style={{ margin: '10px 10px 0', background: '#FFFFFF', borderRadius: '8px 8px 0 0', padding: '10px 10px 0' }}>
        {lines.map((line, i) => {
          const count = Number(line.origin_buyer_count ?? 0) || 1;
          let price = Number(line.sale_price ?? 0);
          if (separate) price += Number(line.fare ?? 0) / count;
          if ([10, 50, 60].includes(Number(line.activity_type))) price -= Number(line.promotion_value ?? 0) / count;
          return (
            <div key={i} data-bench-row="" style={{ display: 'flex', gap: 6, paddingBottom: 18, borderTop: i ? '1px solid #F5F5F5' : undefined, paddingTop: i ? 10 : 0 }}>
              <Image src={text(line.product_pic)} width={48} height={48} fit="fill" style={{ flex: 'none', margin: 10 }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex' }}>
                  <div style={{ flex: 1, fontSize: 12, fontWeight: 600, color: '#222222' }}>{text(line.product_name)}</div>
                  <div style={{ textAlign: 'right', fontSize: 12, fontWeight: 600 }}>
                    <div style={{ fontSize: 9, color: '#999999', textDecoration: 'line-through' }}>¥{Number(line.base_price ?? 0).toFixed(2)}</div>¥{price.toFixed(2)}
                  </div>
                </div>
                <div style={{ display: 'flex', fontSize: 10, color: '#666666', marginTop: 4 }}>
                  <span style={{ flex: 1 }}>商品编码：{text(line.sku_code)}</span>
                  <span>
                    x{text(line.origin_buyer_count)}
                    {text(line.unit_name)}
                  </span>
                </div>
                <div style={{ textAlign: 'right', fontSize: 12, color: '#333333', marginTop: 3 }}>小计：￥{(price * Number(line.buyyer_count ?? 0)).toFixed(2)}</div>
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
    onPushPage((session) => {
      setReply(undefined);
      void load(String(session.baseUrl), text(record(session.arguments).orderId)).then(setReply);
    });
    announceReady();
  }, []);
  return reply ? <Details reply={reply} /> : null;
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
