// The "使用流程" row of the first quick-order screen: a fixed picture of the four steps.
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVStepState, type JOVStep } from './jov_step';
import { tyQuickOrderImageUrl } from './ty_quick_order_images';
import { jovGreyTextColor, jovLapsedColor, jovWhite } from '../../../core/ui/jov_colors';

const dashLine = tyQuickOrderImageUrl('dash_line.png');

function Line() {
  return (
    <div
      data-part="step-line"
      style={{ flex: 1, minWidth: 0, height: dp(2), backgroundImage: `url("${dashLine}")`, backgroundRepeat: 'repeat-x', backgroundSize: `auto ${dp(2)}px` }}
    />
  );
}

function Left() {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <Line />
      <img data-part="step-arrow" src={tyQuickOrderImageUrl('arrow_right.png')} alt="" width={dp(7)} height={dp(7)} style={{ display: 'block', flex: 'none' }} />
    </div>
  );
}

function StepItem({ step }: { step: JOVStep }) {
  return (
    <div data-testid="ty-quick-order-step" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        {step.state === JOVStepState.start ? <div style={{ flex: 1 }} /> : <Left />}
        <div
          style={{
            flex: 'none',
            width: dp(44),
            height: dp(44),
            borderRadius: dp(22),
            margin: `0 ${dp(8)}px`,
            backgroundColor: '#FFF1F3',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={tyQuickOrderImageUrl(step.icon)} alt="" width={dp(24)} height={dp(24)} style={{ display: 'block' }} />
        </div>
        {step.state === JOVStepState.end ? <div style={{ flex: 1 }} /> : <Line />}
      </div>
      <span style={{ marginTop: dp(4), color: jovGreyTextColor, fontSize: sp(14), textAlign: 'center', whiteSpace: 'nowrap' }}>{step.title}</span>
      <span style={{ color: jovLapsedColor, fontSize: sp(12), textAlign: 'center', whiteSpace: 'nowrap' }}>{step.subtitle}</span>
    </div>
  );
}

/** The steps side by side in equal columns on a white card; neighbouring connectors join into one dashed line with an arrow. */
export function TYQuickOrderStepView({ steps }: { steps: readonly JOVStep[] }) {
  return (
    <div
      className="ty-quick-order-step-view"
      style={{ display: 'flex', backgroundColor: jovWhite, borderRadius: dp(4), padding: `${dp(16)}px 0` }}
    >
      {steps.map((step, index) => (
        <StepItem key={index} step={step} />
      ))}
    </div>
  );
}
