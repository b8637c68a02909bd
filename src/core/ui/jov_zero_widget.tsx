/** Draws nothing and takes no room: what a view shows when it must show nothing. */
export function JOVZeroWidget() {
  return <span aria-hidden style={{ display: 'inline-block', width: 0, height: 0, overflow: 'hidden' }} />;
}

/** The one shared empty element. */
export const jovZeroWidget = <JOVZeroWidget />;
