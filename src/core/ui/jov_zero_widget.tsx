import './jov_box.css';

/** Draws nothing and takes no room: what a view shows when it must show nothing. */
export function JOVZeroWidget() {
  return <span aria-hidden className="jov-zero-widget" />;
}

/** The one shared empty element. */
export const jovZeroWidget = <JOVZeroWidget />;
