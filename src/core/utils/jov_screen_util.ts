// Screen measures in CSS (logical) pixels.

export class JOVScreenUtil {
  /** The screen height: the height of the module's window. */
  static getScreenH(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  /** The screen width: the width of the module's window. */
  static getScreenW(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }
}
