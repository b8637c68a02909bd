// The quantity stepper: "-", the number field and "+".
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { boxLook, type JOVBorder } from '../../core/ui/jov_box_style';
import { cssVars, mergeLooks } from '../../core/ui/jov_css_vars';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVNumText } from '../../core/utils/jov_decimal_text';
import { JOVDecimalTextInputFormatter } from '../../core/utils/jov_precision_limit_formatter';
import { toDouble } from '../../core/utils/jov_string_ext';
import { JOVGuardedButton } from '../button/jov_guarded_button';
import { JOVCupertinoTextField } from '../text_field/jov_cupertino_text_field';
import { JOVFocusNode } from '../text_field/jov_focus_node';
import { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import type { JOVNumberChangeRule } from './jov_number_change_rule';
import { jovGreyBackground, jovLightBorderColor, jovSubtitleColor } from '../../core/ui/jov_colors';
import './jov_number_change_view.css';
import '../../core/ui/jov_box.css';

export interface JOVNumberChangeViewStyle {
  fieldBackground?: string;
  /** Fill of a button that can act. */
  buttonBackground?: string;
  /** CSS pixels: height of buttons and field. */
  height: number;
  fieldWidth: number;
  /** None: the height (square buttons). */
  buttonWidth?: number;
  /** Optional space between each button and the field. */
  gap?: number;
  /** Text colour of buttons and field while the whole stepper is disabled. */
  disabledTextColor?: string;
  buttonTextColor?: string;
  /** Sign colour of a button whose limit is reached. */
  limitTextColor?: string;
  fieldRadius?: number | string;
  fieldBorder?: string;
  buttonRadius?: number | string;
  buttonBorder?: JOVBorder;
  /** Guard interval of the buttons in seconds. */
  buttonClickInterval?: number;
}

/** The look used when an owner gives none. */
export function jovDefaultNumberChangeViewStyle(): JOVNumberChangeViewStyle {
  return {
    fieldBackground: jovGreyBackground,
    buttonBackground: jovGreyBackground,
    height: dp(26),
    fieldWidth: dp(44),
    gap: dp(2),
    disabledTextColor: jovLightBorderColor,
    buttonTextColor: jovSubtitleColor,
    limitTextColor: jovLightBorderColor,
    fieldRadius: dp(2),
    buttonRadius: dp(2),
    buttonClickInterval: 1,
  };
}

/** What an owner can do with a stepper it holds through its ref. */
export interface JOVNumberChangeViewState {
  /** Shows `value` as given (no clamping or rounding); the buttons keep the last evaluation. */
  setNumber(value: number): void;
}

export interface JOVNumberChangeViewProps {
  rule: JOVNumberChangeRule;
  style?: JOVNumberChangeViewStyle;
  onChanged?: (value: number) => void;
  disabled?: boolean;
  /** Decimal places a typed value may have (its absolute value is used). */
  decimal?: number;
  /** Integer digits a typed value may have. */
  integerDigits?: number;
  ref?: Ref<JOVNumberChangeViewState>;
}

const numberText = (value: number) => JOVNumText.doubleTransString(value);

interface Limits {
  isMax: boolean;
  isMin: boolean;
}

export const JOVNumberChangeView = observer(function JOVNumberChangeView(props: JOVNumberChangeViewProps) {
  const { rule, disabled = false, decimal = 0, integerDigits = 10000000 } = props;
  const style = props.style ?? jovDefaultNumberChangeViewStyle();

  // Built once with the first rule; `applied` remembers which rule the field last took.
  const [initial] = useState(() => {
    const value = rule.getCurrentNumber(false, rule.current);
    return {
      controller: new JOVTextEditingController(numberText(disabled ? rule.current : value)),
      focusNode: new JOVFocusNode(),
      value,
      limits: { isMax: rule.isMax, isMin: rule.isMin },
    };
  });
  const { controller, focusNode } = initial;
  const current = useRef(initial.value);
  const applied = useRef({ rule, disabled });
  const [limits, setLimits] = useState<Limits>(initial.limits);
  const limitsRef = useRef(limits);
  const latest = useRef(props);
  latest.current = props;

  const copyLimits = (from: JOVNumberChangeRule) => {
    const next = { isMax: from.isMax, isMin: from.isMin };
    limitsRef.current = next;
    setLimits((old) => (old.isMax === next.isMax && old.isMin === next.isMin ? old : next));
  };

  // A new rule from the owner is taken again; this replaces a typed value that was not yet
  // confirmed by leaving the field.
  const setNumberData = () => {
    current.current = rule.getCurrentNumber(false, rule.current);
    controller.text = numberText(disabled ? rule.current : current.current);
    copyLimits(rule);
    applied.current = { rule, disabled };
  };
  useLayoutEffect(() => {
    const last = applied.current;
    if (last.rule !== rule || last.disabled !== disabled) setNumberData();
  });

  useEffect(() => {
    const onFocusChange = () => {
      if (focusNode.hasFocus) return;
      const { rule: activeRule, disabled: isDisabled, onChanged } = latest.current;
      // A disabled stepper takes no input, so leaving its read-only field changes nothing.
      if (isDisabled) return;
      const value = activeRule.getCurrentNumber(true, toDouble(controller.text));
      current.current = value;
      controller.text = numberText(value);
      onChanged?.(value);
      copyLimits(activeRule);
    };
    return focusNode.addListener(onFocusChange);
  }, [focusNode, controller]);

  useImperativeHandle(
    props.ref,
    () => ({
      setNumber(value: number) {
        current.current = value;
        controller.text = numberText(value);
        copyLimits(latest.current.rule);
      },
    }),
    [controller],
  );

  const buttonClick = (plus: boolean) => {
    const { rule: activeRule, disabled: isDisabled, onChanged } = latest.current;
    if (isDisabled) return;
    if (plus ? limitsRef.current.isMax : limitsRef.current.isMin) return;
    const value = activeRule.getCurrentNumber(false, activeRule.stepFrom(current.current, plus));
    current.current = value;
    copyLimits(activeRule);
    controller.text = numberText(value);
    onChanged?.(value);
  };

  const formatters = useMemo(
    () => [new JOVDecimalTextInputFormatter(integerDigits, Math.abs(Math.trunc(decimal)))],
    [integerDigits, decimal],
  );

  const buttonWidth = style.buttonWidth ?? style.height;
  const gap = style.gap ?? 0;
  const totalWidth = 2 * buttonWidth + style.fieldWidth + 4 * gap;

  const button = (plus: boolean) => {
    const atLimit = plus ? limits.isMax : limits.isMin;
    const color = disabled ? style.disabledTextColor : atLimit ? style.limitTextColor : style.buttonTextColor;
    const look = mergeLooks(
      { className: plus ? 'jov-number-change-button jov-number-change-plus' : 'jov-number-change-button jov-number-change-minus' },
      boxLook({ padding: 0, width: buttonWidth, height: style.height, borderRadius: style.buttonRadius, border: style.buttonBorder }),
      { className: 'jov-box-bg', style: cssVars({ '--jov-box-background': atLimit ? 'transparent' : style.buttonBackground, '--jov-nc-button-color': color }) },
    );
    return (
      <JOVGuardedButton
        className={look.className}
        ariaLabel={plus ? '增加数量' : '减少数量'}
        disabled={disabled}
        onTap={() => buttonClick(plus)}
        clickInterval={style.buttonClickInterval ?? 1}
        style={look.style}
      >
        <span aria-hidden="true" data-limit={atLimit ? 'true' : undefined}>
          {plus ? '+' : '-'}
        </span>
      </JOVGuardedButton>
    );
  };

  return (
    <div
      className="jov-number-change-view"
      role="group"
      aria-label="数量"
      style={cssVars({ '--jov-nc-height': `${style.height}px`, '--jov-nc-width': `${totalWidth}px`, '--jov-nc-gap': `${gap}px` })}
    >
      {button(false)}
      {gap > 0 ? <span className="jov-number-change-gap" /> : null}
      <div className="jov-number-change-field">
        <JOVCupertinoTextField
          controller={controller}
          focusNode={focusNode}
          inputFormatters={formatters}
          ariaLabel="数量"
          textAlign="center"
          fontSize={sp(12)}
          textColor={disabled ? style.disabledTextColor : undefined}
          padding={`0 ${dp(2)}px`}
          height="100%"
          backgroundColor={style.fieldBackground}
          borderRadius={style.fieldRadius}
          border={style.fieldBorder}
          keyboardType="visiblePassword"
          textInputAction="done"
          prefix={null}
          clearButtonMode="never"
          readOnly={disabled}
        />
      </div>
      {gap > 0 ? <span className="jov-number-change-gap" /> : null}
      {button(true)}
    </div>
  );
});
