/*
 * Draws an info icon button whose clicks pass through a tap guard before the host is asked to open
 * the page. The drawing is hidden from assistive technology, so the button's name comes from its
 * aria-label.
 */
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { useTapGuard } from '../../../../core/ui/jov_tap_guard';
import './benefits.css';

/** The app-bar rules button: the web page at `url`, opened by the host. */
export function JOVInfoDescriptionButton({ url }: { url: string }) {
  const tap = useTapGuard(() => JOVCommonChannelUtils.openWebViewPage('', url), 1);
  return (
    <button type="button" className="jov-info-button" aria-label="规则说明" onClick={tap}>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M12 10.5v6.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="7.3" r="1.2" fill="currentColor" />
      </svg>
    </button>
  );
}
