import { JOVLogUtil } from '../log/jov_log_util';

// Only the outside map applications' own schemes and the web may be launched from the module.
const mapSchemes = ['baidumap:', 'amapuri:', 'qqmap:'];
const webSchemes = ['http:', 'https:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** Whether the address uses one of the schemes the module may launch. */
export function isLaunchableUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && (mapSchemes.includes(scheme) || webSchemes.includes(scheme));
}

/** Opens addresses outside the module. */
export interface JOVUrlLauncher {
  /**
   * Whether the address may be opened. A web page cannot ask which applications are installed,
   * so the browser launcher answers by scheme alone; a host-backed launcher may know more.
   */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused or the launch failed. */
  launch(url: string): boolean;
}

type LaunchWindow = { location: { href: string }; open: (url: string, target: string, features: string) => unknown };

/** Launches map schemes by navigating the page (the WebView hands them to the system) and web pages in a new window. */
export function createBrowserUrlLauncher(target: LaunchWindow = window): JOVUrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(isLaunchableUrl(url)),
    launch(url) {
      if (!isLaunchableUrl(url)) {
        JOVLogUtil.error(`拒绝打开的地址：${url}`, { funcName: 'launch' });
        return false;
      }
      try {
        const scheme = schemeOf(url) ?? '';
        // With "noopener" the browser answers null even when the window opened.
        if (webSchemes.includes(scheme)) target.open(url, '_blank', 'noopener,noreferrer');
        else target.location.href = url;
        return true;
      } catch (error) {
        JOVLogUtil.error(`打开地址失败：${url}`, { funcName: 'launch', stackTrace: error });
        return false;
      }
    },
  };
}

let current: JOVUrlLauncher | undefined;

/** The launcher in use: the browser's unless the dev host or a test set another. */
export function jovUrlLauncher(): JOVUrlLauncher {
  return (current ??= createBrowserUrlLauncher());
}

/** Replaces the launcher; `undefined` restores the browser's. */
export function setJOVUrlLauncher(launcher: JOVUrlLauncher | undefined): void {
  current = launcher;
}
