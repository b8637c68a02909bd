// The small line icons of the shared-list screens.

export function JOVShareSearchIcon({ size = 22 }: { size?: number }) {
  // The stroke takes the surrounding text colour. The icon is hidden from screen readers, so the
  // control around it must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Three rings joined by two lines that stop at the rings' edges. At the default size the 24-unit
 * drawing is halved, so its stroke of 2 comes out 1 pixel wide.
 */
export function JOVShareGoodsShareIcon({ size = 12 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="18" cy="5" r="2.6" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="6" cy="12" r="2.6" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="18" cy="19" r="2.6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M8.3 10.8l7.4-4.3M8.3 13.2l7.4 4.3" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The small next arrow; `direction` turns it for the expand and collapse marks. */
export function JOVShareArrow({ size = 12, direction = 'right' }: { size?: number; direction?: 'right' | 'up' | 'down' }) {
  // The path is drawn pointing right, and positive angles turn clockwise, so 90 points down and
  // -90 points up.
  const rotate = { right: 0, down: 90, up: -90 }[direction];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" transform={`rotate(${rotate})`}>
      <path d="M9 4.5 16.5 12 9 19.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
