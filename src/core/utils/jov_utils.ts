// Small static services shared by every subsystem.
import { jovRegistry, type JOVClassKey } from '../framework/jov_instance_registry';
import { JOVLogUtil } from '../log/jov_log_util';

/** An item of an A-Z list: its grouping letter, or "#" / "@" for the rest. */
export interface JOVSuspensionTagged {
  getSuspensionTag(): string;
}

export interface JOVTextMetrics {
  width: number;
  height: number;
}

const measureFontSize = 10;
const measureMaxWidth = 200;

let measureContext: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null | undefined;

function canvasContext(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      measureContext = new OffscreenCanvas(1, 1).getContext('2d');
    } else if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
      measureContext = document.createElement('canvas').getContext('2d');
    }
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** Without a canvas: full-width (CJK) characters count one em, the others a little over half. */
function estimateWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const wide = (code >= 0x2e80 && code <= 0x9fff) || (code >= 0xac00 && code <= 0xd7af) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0xff00 && code <= 0xffef) || code > 0xffff;
    width += wide ? measureFontSize : measureFontSize * 0.55;
  }
  return width;
}

function fallbackCopy(text: string): void {
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } catch (error) {
    JOVLogUtil.error('复制失败', { funcName: 'JOVUtils.copyData', stackTrace: error });
  } finally {
    area.remove();
  }
}

export class JOVUtils {
  /** A new list of `parser(element)` for every element; an absent or non-list value gives []. */
  static jsonListToModelList<T>(value: unknown, parser: (element: unknown) => T): T[] {
    return Array.isArray(value) ? value.map((element: unknown) => parser(element)) : [];
  }

  /** Absent stays absent; texts as they are, numbers and booleans as written, the rest as JSON. */
  static dataConvertString(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  /** Puts the text on the system clipboard; nothing is reported back. */
  static copyData(text: string): void {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (clipboard?.writeText) {
      clipboard.writeText(text).catch(() => fallbackCopy(text));
    } else {
      fallbackCopy(text);
    }
  }

  /** Takes the focus from the focused input, which closes the keyboard. */
  static hideKeybaord(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** The registered instance of a class (and tag), or undefined; never registers one. */
  static find<T>(cls: JOVClassKey<T>, tag?: string): T | undefined {
    if (!jovRegistry.isRegistered(cls, tag)) return undefined;
    try {
      return jovRegistry.find(cls, tag);
    } catch (error) {
      JOVLogUtil.error(`查找 ${cls.name} 失败`, { funcName: 'JOVUtils.find', stackTrace: error });
      return undefined;
    }
  }

  /** The size of the text laid out on one line at 10 px (not scaled), weight 400, at most 200 wide. */
  static getTextPainter(text: string): JOVTextMetrics {
    const context = canvasContext();
    let width: number;
    if (context) {
      const family = typeof document !== 'undefined' && document.body ? getComputedStyle(document.body).fontFamily : '';
      context.font = `400 ${measureFontSize}px ${family || 'sans-serif'}`;
      width = context.measureText(text).width;
    } else {
      width = estimateWidth(text);
    }
    return { width: Math.min(width, measureMaxWidth), height: measureFontSize * 1.2 };
  }

  /**
   * Sorts in place by suspension tag: lettered items ascending, every "@" or "#" item behind them.
   * Lists of 0 or 1 items are left alone.
   */
  static sortAZList<T extends JOVSuspensionTagged>(list: T[]): void {
    const n = list.length;
    if (n <= 1) return;
    for (let i = n - 1; i >= 1; i--) {
      for (let j = 0; j <= i; j++) {
        const tag = list[j].getSuspensionTag();
        if (tag === '@' || tag === '#') {
          [list[j], list[i]] = [list[i], list[j]];
        } else if (j >= 1 && tag < list[j - 1].getSuspensionTag()) {
          [list[j - 1], list[j]] = [list[j], list[j - 1]];
        }
      }
    }
  }
}
