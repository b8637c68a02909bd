/** The route-name stack, kept for the in-app log only. */
export class JOVNavigatorManage {
  private static names: string[] = ['/rootPage'];

  /** A copy of the stack, bottom first. */
  static get stack(): string[] {
    return [...JOVNavigatorManage.names];
  }

  static init(): void {
    JOVNavigatorManage.names = ['/rootPage'];
  }

  static addRoute(name: string): void {
    JOVNavigatorManage.names.push(name);
  }

  /**
   * Removes the last entry holding `name` and every entry after it. A name that is not in
   * the stack leaves it unchanged.
   */
  static removeRoute(name: string): void {
    const index = JOVNavigatorManage.names.lastIndexOf(name);
    if (index >= 0) JOVNavigatorManage.names.splice(index);
  }

  /** The stack as a list text, for example "[/rootPage, /orderGoodsPage]". */
  static stackText(): string {
    return `[${JOVNavigatorManage.names.join(', ')}]`;
  }
}
