// The module's entry module: the host (or index.html) calls `hgApp()`.
export { hgApp, main } from './hg_app';
export { startApp, type JOVStartOptions } from './start_app';
