import { observer } from 'mobx-react-lite';
import { dp } from '../utils/jov_num_extension';
import { JOVActivityIndicator } from './jov_activity_indicator';
import { cssLength, cssVars } from './jov_css_vars';
import './jov_state_views.css';

export interface JOVLoadingViewProps {
  /** Side of the square in CSS pixels (the framework passes 60 dp). */
  size: number;
  /** Optional caption under the indicator. */
  text?: string | null;
}

/** A dark rounded square with a light activity indicator and an optional white caption. */
export const JOVLoadingView = observer(function JOVLoadingView({ size, text }: JOVLoadingViewProps) {
  return (
    <div role="status" aria-label={text || '加载中'} className="jov-loading-view">
      <div className="jov-loading-box" style={cssVars({ '--jov-loading-size': cssLength(size) })}>
        <div className="jov-loading-indicator">
          <JOVActivityIndicator size={dp(30)} />
        </div>
        {text ? <span className="jov-loading-text">{text}</span> : null}
      </div>
    </div>
  );
});
