/*
 * Feeds parseArgs literal argument lists and environment objects and compares the options it
 * returns, or expects it to throw. Both inputs are parameters, so the results don't depend on the
 * real environment. Importing start.mjs doesn't run its main(), which is guarded by a check on the
 * started script.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './start.mjs';

describe('npm start arguments', () => {
  it.each([
    [[], {}, { route: '', port: 5173, backendPort: 4610, open: true, release: false, preset: '' }],
    [['orderExportPage', '--no-open'], {}, { route: 'orderExportPage', open: false }],
    // a flag's value is not mistaken for the route
    [['--port', '6000', '/pingAnPage'], {}, { route: '/pingAnPage', port: 6000 }],
    [['--backend-port=4700', '--preset', 'staff', '--release', 'quickOrder'], {}, { route: 'quickOrder', backendPort: 4700, preset: 'staff', release: true }],
    [[], { DEV_HOST_PORT: '5300', DEMO_BACKEND_PORT: '4620' }, { port: 5300, backendPort: 4620 }],
    // the request log is off unless asked for
    [[], {}, { backendLog: false, backendUrl: '' }],
    [['--backend-log'], {}, { backendLog: true }],
    [[], { DEMO_BACKEND_LOG: '1' }, { backendLog: true }],
    [['--backend-url', 'http://10.0.0.5:8080'], {}, { backendUrl: 'http://10.0.0.5:8080/' }],
  ])('%j %j', (argv, env, expected) => {
    // toMatchObject ignores options a row doesn't list, so a row names just those it is about.
    expect(parseArgs(argv, env)).toMatchObject(expected);
  });

  it.each([[['--prot', '1']], [['--port', 'x']], [['--backend-port', '99999']], [['--backend-url', 'file:///etc']]])('refuses %j', (argv) => {
    // 'x' becomes NaN, 99999 exceeds 65535, file: is neither http nor https, and --prot matches no
    // flag.
    expect(() => parseArgs(argv, {})).toThrow();
  });
});
