/*
 * Checks which addresses may leave the module and how each permitted kind is opened. The table
 * exercises the scheme test alone; the second case runs a launcher against a stub window, so no
 * real navigation happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserUrlLauncher, isLaunchableUrl } from './jov_url_launcher';

describe('url launching', () => {
  it.each([
    ['baidumap://map/direction?x=1', true],
    ['amapuri://route?dname=a', true],
    ['qqmap://map/routeplan', true],
    ['https://api.example/a', true],
    ['HTTP://api.example/a', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['tel:10086', false],
    ['iosamap://navi', false],
    ['h5/page.html', false],
    ['', false],
  ])('%j may be launched: %s', (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  it('navigates to map schemes, opens web pages in a new window and refuses the rest', async () => {
    // The stub's open answers null, as a browser does under "noopener", so the launcher must
    // report success without looking at that answer.
    const target = { location: { href: 'about:blank' }, open: vi.fn(() => null) };
    const launcher = createBrowserUrlLauncher(target);

    expect(launcher.launch('qqmap://map/routeplan?type=drive')).toBe(true);
    expect(target.location.href).toBe('qqmap://map/routeplan?type=drive');

    expect(launcher.launch('https://a.example/x')).toBe(true);
    expect(target.open).toHaveBeenCalledWith('https://a.example/x', '_blank', 'noopener,noreferrer');

    expect(launcher.launch('javascript:alert(1)')).toBe(false);
    // Neither the web page nor the refused address touched location.href, so it still holds the
    // qqmap address from the first launch, and open stays at one call.
    expect(target.location.href).toBe('qqmap://map/routeplan?type=drive');
    expect(target.open).toHaveBeenCalledTimes(1);

    await expect(launcher.canLaunch('amapuri://')).resolves.toBe(true);
    await expect(launcher.canLaunch('weixin://')).resolves.toBe(false);
  });
});
