// The production page names, as <link rel="modulepreload" fetchpriority="low">, the chunks that most
// route pages import (the page base, the kit, the UI library's shared pieces), so that the browser
// fetches and compiles them while the module starts and the host handshake runs. A chunk that holds
// any feature's code is never named: a feature's code loads only with its route.

const routeFile = /\/src\/features\/.*routes\.ts$/;

/**
 * The chunks imported, directly or not, by at least `share` of the route pages.
 * @param {import('rolldown').OutputBundle} bundle
 * @param {ReadonlySet<string>} pageIds
 * @returns {string[]}
 */
export function sharedChunks(bundle, pageIds, share = 0.5) {
  /** @type {Map<string, import('rolldown').OutputChunk>} */
  const chunks = new Map();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  /** @type {(start: string, into?: Set<string>) => Set<string>} */
  const closure = (start, into = new Set()) => {
    const chunk = chunks.get(start);
    if (into.has(start) || !chunk) return into;
    into.add(start);
    for (const name of chunk.imports) closure(name, into);
    return into;
  };
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const first = entry ? closure(entry.fileName) : new Set();
  const pageChunks = new Set();
  for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => pageIds.has(id))) pageChunks.add(chunk.fileName);
  /** @type {Map<string, number>} */
  const counts = new Map();
  for (const page of pageChunks) {
    for (const name of closure(page)) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts]
    .filter(([name, count]) => count >= pageChunks.size * share && !first.has(name) && !chunks.get(name)?.moduleIds.some((id) => id.includes('/src/features/')))
    .map(([name]) => name)
    .sort();
}

/** @returns {import('vite').Plugin} */
export function sharedCodePreload() {
  /** @type {Set<string>} */
  const pageIds = new Set();
  return {
    name: 'shared-code-preload',
    apply: 'build',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        if (!routeFile.test(id)) continue;
        for (const page of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) pageIds.add(page);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return undefined;
        return sharedChunks(context.bundle, pageIds).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}`, fetchpriority: 'low' },
          injectTo: /** @type {const} */ ('head'),
        }));
      },
    },
  };
}
