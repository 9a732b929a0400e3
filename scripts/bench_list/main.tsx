// The bench's measuring page (npm run bench), never part of the app: the list frame's first
// screen for ?rows=N rows, from the render call to the frame that shows the first rows.
import { createRoot } from 'react-dom/client';
import { EasyRefreshLayout } from '../../src/widget/refresh/easy_refresh_layout';
import { TesmarCustomRefreshHeader } from '../../src/widget/refresh/tesmar_custom_refresh_header';
import { TesmarCustomRefreshFooter } from '../../src/widget/refresh/tesmar_custom_refresh_footer';

const rows = Math.max(0, Math.min(100_000, Number(new URLSearchParams(location.search).get('rows')) || 20));
// a page has its rows before it draws them: building them is not the frame's work
const data = Array.from({ length: rows }, (_, i) => ({ id: i, title: `第${i + 1}条`, detail: `车主动态 · ${i % 60} 分钟前` }));
const out = window as unknown as { __firstScreenMs?: number; __rowsDrawn?: number };

const t0 = performance.now();
createRoot(document.getElementById('root')!).render(
  <EasyRefreshLayout
    data={data}
    computeItemKey={(_, item) => item.id}
    itemContent={(_, item) => (
      <div className="bench-row" style={{ height: 64, padding: '8px 16px', boxSizing: 'border-box', borderBottom: '1px solid #eee' }}>
        <div style={{ fontSize: 15, color: '#25282A' }}>{item.title}</div>
        <div style={{ fontSize: 12, color: '#5B6671' }}>{item.detail}</div>
      </div>
    )}
    header={new TesmarCustomRefreshHeader()}
    footer={new TesmarCustomRefreshFooter()}
    isEmpty={() => data.length === 0}
    onRefresh={async () => {}}
    onLoad={async () => {}}
  />,
);

function waitForRows() {
  if (document.querySelector('.bench-row')) {
    // the frame after the rows are in the page is the one that shows them
    requestAnimationFrame(() => {
      out.__firstScreenMs = performance.now() - t0;
      out.__rowsDrawn = document.querySelectorAll('.bench-row').length;
    });
  } else requestAnimationFrame(waitForRows);
}
requestAnimationFrame(waitForRows);
