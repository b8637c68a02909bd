// The "使用流程" row of the first quick-order screen: a fixed picture of the four steps.
import { observer } from 'mobx-react-lite';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVStepState, type JOVStep } from './jov_step';
import { tyQuickOrderImageUrl } from './ty_quick_order_images';
import './ty_quick_order_step_view.css';
import '../jov_goods_colors.css';

function Line() {
  return <div data-part="step-line" className="ty-quick-order-step-line" />;
}

const Left = observer(function Left() {
  return (
    <div className="ty-quick-order-step-left">
      <Line />
      <img data-part="step-arrow" className="ty-quick-order-step-arrow" src={tyQuickOrderImageUrl('arrow_right.png')} alt="" width={dp(7)} height={dp(7)} />
    </div>
  );
});

const StepItem = observer(function StepItem({ step }: { step: JOVStep }) {
  return (
    <div data-testid="ty-quick-order-step" className="ty-quick-order-step">
      <div className="ty-quick-order-step-row">
        {step.state === JOVStepState.start ? <div className="ty-quick-order-step-space" /> : <Left />}
        <div className="ty-quick-order-step-circle">
          <img className="ty-quick-order-step-icon" src={tyQuickOrderImageUrl(step.icon)} alt="" width={dp(24)} height={dp(24)} />
        </div>
        {step.state === JOVStepState.end ? <div className="ty-quick-order-step-space" /> : <Line />}
      </div>
      <span className="ty-quick-order-step-title">{step.title}</span>
      <span className="ty-quick-order-step-subtitle">{step.subtitle}</span>
    </div>
  );
});

/** The steps side by side in equal columns on a white card; neighbouring connectors join into one dashed line with an arrow. */
export function TYQuickOrderStepView({ steps }: { steps: readonly JOVStep[] }) {
  return (
    <div className="ty-quick-order-step-view">
      {steps.map((step, index) => (
        <StepItem key={index} step={step} />
      ))}
    </div>
  );
}
