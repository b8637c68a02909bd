import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dp, sp } from '../utils/jov_num_extension';
import { jovHintColor, jovSubtitleColor } from './jov_colors';
import { cssVars } from './jov_css_vars';
import { JOVText } from './jov_text';
import { JOVNoInternetImage, JOVPageEmptyImage } from './jov_state_images';
import './jov_state_views.css';

export interface JOVPageStateViewProps {
  /** The picture at the top. */
  image?: ReactNode;
  /** The message under the picture. */
  title?: string | null;
  /** Caption of the button; null or empty means no button. */
  buttonTitle?: string | null;
  /** Corner radius of the button (the framework passes 3 dp). */
  radius?: number;
  buttonAction?: () => void;
  buttonTextColor?: string;
  backgroundColor?: string;
}

/** The message for a page without data or whose request failed, with an optional button. */
export const JOVPageStateView = observer(function JOVPageStateView({
  image,
  title,
  buttonTitle,
  radius = dp(3),
  buttonAction,
  buttonTextColor = jovSubtitleColor,
  backgroundColor,
}: JOVPageStateViewProps) {
  return (
    <div className="jov-page-state" style={cssVars({ '--jov-page-state-background': backgroundColor })}>
      {image}
      <JOVText
        box
        text={title}
        fontSize={sp(15)}
        color={jovHintColor}
        fontWeight={400}
        textAlign="center"
        alignment="center"
        margin={`${dp(10)}px 0 ${dp(20)}px`}
      />
      {buttonTitle ? (
        <JOVText
          box
          text={buttonTitle}
          width={dp(100)}
          height={dp(30)}
          color={buttonTextColor}
          alignment="center"
          textAlign="center"
          border="1px solid var(--jov-light-border-color)"
          borderRadius={radius}
          margin={`${dp(110)}px 0 0`}
          onTap={buttonAction ?? noop}
        />
      ) : null}
    </div>
  );
});

function noop(): void {}

export const jovEmptyPageTitle = '矮油，这里空空如也~';
export const jovNoNetworkTitle = '没有网络';
export const jovReloadTitle = '重新加载';

export interface JOVEmptyPageViewProps {
  title?: string | null;
  buttonTitle?: string | null;
  buttonAction?: () => void;
}

/** The framework's no-data view: "page_empty.png" and, by default, "矮油，这里空空如也~". */
export function JOVEmptyPageView({ title, buttonTitle, buttonAction }: JOVEmptyPageViewProps) {
  return (
    <JOVPageStateView
      image={<JOVPageEmptyImage />}
      title={title || jovEmptyPageTitle}
      buttonTitle={buttonTitle}
      buttonAction={buttonAction}
    />
  );
}

export interface JOVErrorPageViewProps {
  message?: string | null;
  onRetry?: () => void;
}

/** The framework's error view: "no_internet.png", the message (else "没有网络") and "重新加载". */
export function JOVErrorPageView({ message, onRetry }: JOVErrorPageViewProps) {
  return (
    <JOVPageStateView
      image={<JOVNoInternetImage />}
      title={message || jovNoNetworkTitle}
      buttonTitle={jovReloadTitle}
      buttonAction={onRetry}
    />
  );
}
