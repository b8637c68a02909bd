/*
 * Gives TypeScript callers the types of the plain JavaScript preload module.
 */
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

export function sharedChunks(bundle: OutputBundle, pageIds: ReadonlySet<string>, share?: number): string[];
export function sharedCodePreload(): Plugin;
