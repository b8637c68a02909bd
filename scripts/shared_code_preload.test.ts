/*
 * Checks which chunks sharedChunks picks for preloading, using a small hand-made bundle instead of
 * a real build. The helper turns a short table into the bundle shape, and the one test passes it
 * in with the page module ids. Each chunk in the table stands for one reason to be kept or left
 * out.
 */
import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { sharedChunks } from './shared_code_preload.mjs';

function bundleOf(chunks: Record<string, { imports?: string[]; modules: string[]; isEntry?: boolean }>): OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, { imports = [], modules, isEntry = false }]) => [
      fileName,
      { type: 'chunk', fileName, imports, moduleIds: modules, isEntry },
    ]),
  ) as unknown as OutputBundle;
}

describe('sharedChunks', () => {
  it('names the chunks most route pages import, but not the entry’s, a feature’s or a rare one', () => {
    const bundle = bundleOf({
      'entry.js': { isEntry: true, imports: ['runtime.js'], modules: ['/r/src/entry/index.ts'] },
      'runtime.js': { modules: ['\0runtime'] },
      'a.js': { imports: ['base.js', 'runtime.js', 'goods_models.js'], modules: ['/r/src/features/goods/a_page.tsx'] },
      'b.js': { imports: ['base.js', 'runtime.js', 'goods_models.js'], modules: ['/r/src/features/goods/b_page.tsx'] },
      'c.js': { imports: ['kit.js'], modules: ['/r/src/features/orders/c_page.tsx'] },
      'base.js': { imports: ['spring.js'], modules: ['/r/src/core/page_base/jov_scaffold.tsx'] },
      'spring.js': { modules: ['/r/node_modules/@react-spring/web/index.js'] },
      'goods_models.js': { modules: ['/r/src/features/goods/models/jov_goods.ts'] },
      'kit.js': { modules: ['/r/src/kit/picker/jov_picker.tsx'] },
    });
    const pages = new Set(['/r/src/features/goods/a_page.tsx', '/r/src/features/goods/b_page.tsx', '/r/src/features/orders/c_page.tsx']);
    // Three pages at the default share of 0.5 need a count of 1.5. base.js and spring.js reach 2;
    // runtime.js and goods_models.js do too, but belong to the entry and a feature; kit.js has 1.
    expect(sharedChunks(bundle, pages)).toEqual(['base.js', 'spring.js']);
  });
});
