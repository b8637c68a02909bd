// The A-Z bench page: the kit's A-Z index list with 2,000 seeded names, opened below the title bar
// of a page React has already drawn, as the brand picker opens over the goods list. The bench drives
// it through `window.__azBench` (load the dictionary, mount, scroll) and times it from outside.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { JOVAZListView } from '../../src/kit/az_list/jov_az_list_view';
import { JOVAZModel } from '../../src/kit/az_list/jov_az_model';
import { azTagOf, loadPinyinConverter } from '../../src/kit/az_list/jov_az_tagger';
import { JOVUtils } from '../../src/core/utils/jov_utils';
import { JOVText } from '../../src/core/ui/jov_text';
import { azBenchNames } from './az_names';

class BenchBrand extends JOVAZModel {
  constructor(readonly name: string) {
    super();
  }
  getTitle(): string {
    return this.name;
  }
}

function row(brand: BenchBrand) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 24px', background: '#FFFFFF', borderBottom: '1px solid #F5F5F5' }}>
      <JOVText text={brand.name} fontSize={14} color="#222222" maxLines={1} overflow="ellipsis" />
    </div>
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const bench = {
  rows: 2000,
  async loadDictionary(): Promise<void> {
    await loadPinyinConverter();
  },
  /** Mounts the list; resolves with the ms from mount to the first frame that shows rows. */
  mount(): Promise<number> {
    const items = azBenchNames(bench.rows).map((name) => new BenchBrand(name));
    const start = performance.now();
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-az-group]')) return;
        observer.disconnect();
        // the frame after the commit is the one that paints the rows
        void nextFrame().then(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true });
      openList(items);
    });
  },
  /** Scrolls the body to the end by `step` px every frame; resolves with the frames taken. */
  async scrollToBottom(step: number): Promise<number> {
    const body = document.querySelector<HTMLElement>('[data-part="az-body"]');
    if (!body) throw new Error('no A-Z body');
    body.scrollTop = 0;
    let frames = 0;
    while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
      body.scrollTop += step;
      frames += 1;
      await nextFrame();
      if (frames > 100000) break;
    }
    return frames;
  },
  /** Where the build's time goes before React: tagging the names (pinyin) and sorting them. */
  async timeParts(): Promise<{ tagMs: number; sortMs: number }> {
    const toPinyin = await loadPinyinConverter();
    const items = azBenchNames(bench.rows).map((name) => new BenchBrand(name));
    let start = performance.now();
    for (const item of items) item.tagIndex = azTagOf(item.name, toPinyin);
    const tagMs = performance.now() - start;
    start = performance.now();
    JOVUtils.sortAZList(items);
    return { tagMs, sortMs: performance.now() - start };
  },
  scrollTop(): number {
    return document.querySelector<HTMLElement>('[data-part="az-body"]')?.scrollTop ?? -1;
  },
};

let openList: (items: BenchBrand[]) => void = () => undefined;

function BenchPage() {
  const [items, setItems] = useState<BenchBrand[] | undefined>();
  useEffect(() => {
    openList = setItems;
    (window as unknown as { __azBench: typeof bench }).__azBench = bench;
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ flex: 'none', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', fontSize: 18, color: '#222222' }}>品牌</div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>{items ? <JOVAZListView items={items} itemBuilder={row} /> : null}</div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BenchPage />);
