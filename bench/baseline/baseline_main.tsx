// The baseline: plain React + antd-mobile, the same bridge messages, the same request and the same rows.
import { List } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { announceReady, ask, onPushPage } from '../shared/baseline_host';
import { benchRowsOf, type BenchRow } from '../shared/bench_rows';

async function loadRows(baseUrl: string): Promise<BenchRow[]> {
  await ask('hasNetWork');
  const body = await ask('get_public_params', { pageIndex: 1, pageNum: 1, pageSize: 20 });
  const reply = await fetch(`${baseUrl}api/mobile/demo/page`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await reply.json()) as { data?: { result?: unknown } };
  return benchRowsOf(json.data?.result);
}

function App() {
  // Like the module's root page: nothing until "pushPage", then the page's frame at once (the
  // request already on its way) and its rows when they arrive.
  const [pushed, setPushed] = useState(false);
  const [rows, setRows] = useState<BenchRow[] | undefined>(undefined);
  useEffect(() => {
    onPushPage((session) => {
      void loadRows(String(session.baseUrl)).then(setRows);
      setPushed(true);
    });
    announceReady();
  }, []);
  if (!pushed) return null;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', fontSize: 16, color: '#333333' }}>演示列表</div>
      {rows ? (
        <div data-bench-content="">
          <List>
            {rows.map((row) => (
              <List.Item key={row.id} extra={<span style={{ color: '#FF5533', fontSize: 13 }}>{`¥${row.price}  库存 ${row.stock}`}</span>}>
                <span style={{ fontSize: 14, color: '#333333' }}>{row.title}</span>
              </List.Item>
            ))}
          </List>
        </div>
      ) : null}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
