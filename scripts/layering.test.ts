import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// The layering rules must catch imports that reach upward; a silent linter would pass everything.
describe('layering rules', () => {
  it('fail on the fixture that imports upward', () => {
    // The same command line as `npm run lint`, pointed at the fixture.
    const result = spawnSync('npx', ['depcruise', 'scripts/layering_fixture', '--config', '.dependency-cruiser.cjs'], {
      encoding: 'utf8',
    });
    expect(result.status).not.toBe(0);
    expect(result.stdout).toContain('core-no-upward');
    expect(result.stdout).toContain('feature-goods-no-upward');
    // A route table may import route names, types and its pages through import(), but no page code.
    expect(result.stdout).toContain('route-tables-only-route-names: scripts/layering_fixture/src/features/orders/routes.ts → scripts/layering_fixture/src/features/orders/order_thing.ts');
    expect(result.stdout).not.toMatch(/routes\.ts → \S*(order_route_names|goods_thing)/);
  }, 60000);
});
