import { dp, sp } from '../utils/jov_num_extension';
import { JOVActivityIndicator } from './jov_activity_indicator';

export interface JOVLoadingViewProps {
  /** Side of the square in CSS pixels (the framework passes 60 dp). */
  size: number;
  /** Optional caption under the indicator. */
  text?: string | null;
}

/** A dark rounded square with a light activity indicator and an optional white caption. */
export function JOVLoadingView({ size, text }: JOVLoadingViewProps) {
  const indicatorBox = size * 0.3;
  return (
    <div role="status" aria-label={text || '加载中'} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          flex: 'none',
          width: size,
          height: size,
          backgroundColor: '#333333',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: indicatorBox, height: indicatorBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <JOVActivityIndicator size={dp(30)} color="#EBEBF5" />
        </div>
        {text ? <span style={{ marginTop: dp(10), color: '#FFFFFF', fontSize: sp(12) }}>{text}</span> : null}
      </div>
    </div>
  );
}
