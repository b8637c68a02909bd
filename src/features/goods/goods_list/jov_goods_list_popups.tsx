// The goods lists' tap-only pop-ups (filter drop-down, SKU pop-up, A-Z drawer) are loaded when
// first opened, and prefetched once the list has nothing else to do, so that they open without
// a wait while their code stays off the list's first rows.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { prefetchEndDrawer } from '../../../core/page_base/jov_scaffold';
import { jovWhenIdle } from '../../../core/utils/jov_when_idle';

type GoodsAZModule = typeof import('../goods_az');

let azModule: GoodsAZModule | undefined;

export const loadGoodsFilter = () => import('../goods_filter');
export const loadGoodsSpec = () => import('../goods_spec');
export function loadGoodsAZ(): Promise<GoodsAZModule> {
  return import('../goods_az').then((loaded) => (azModule = loaded));
}

let prefetched = false;

/** Starts loading the pop-ups' code when the page is idle (once per document). */
export function prefetchGoodsListPopups(): void {
  if (prefetched) return;
  prefetched = true;
  jovWhenIdle(() => {
    // A failed prefetch is retried by the tap that needs the code.
    for (const load of [loadGoodsFilter, loadGoodsSpec, loadGoodsAZ]) load().catch(() => {});
  });
}

let dictionaryPrefetched = false;

/**
 * Loads the A-Z picker's pinyin dictionary and the drawer's pop-up frame that shows the picker
 * when the page is idle, once per document. Called once the list shows its first rows, so that
 * neither competes with them and the picker's first opening fetches nothing and groups its rows
 * at once.
 */
export function prefetchGoodsAZDictionary(): void {
  if (dictionaryPrefetched) return;
  dictionaryPrefetched = true;
  jovWhenIdle(() => {
    // A failed prefetch is retried by the picker's first opening.
    prefetchEndDrawer();
    loadGoodsAZ()
      .then((module) => module.preloadGoodsAZDictionary())
      .catch(() => {});
  }, 5000);
}

/** Draws the A-Z picker with its code, at once when it was prefetched, else as soon as it is loaded. */
export function JOVLazyGoodsAZ({ render }: { render: (loaded: GoodsAZModule) => ReactNode }) {
  const [loaded, setLoaded] = useState(azModule);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadGoodsAZ().then(
      (module) => live && setLoaded(module),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  // Made once: the picker keeps its own state from then on.
  return useMemo(() => (loaded ? render(loaded) : null), [loaded]);
}
