// The one-line search box of list pages: the search key submits the keyword; leaving the field
// reports a keyword that was typed but not submitted, so that the page can filter without a submit.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVCupertinoTextField } from '../text_field/jov_cupertino_text_field';
import { JOVFocusNode } from '../text_field/jov_focus_node';
import type { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVSearchBarTheme } from './jov_search_bar_theme';
import { jovHintColor } from '../../core/ui/jov_colors';

export interface JOVSearchBarProps {
  onSubmit: (text: string) => void;
  onEditingEnd?: (text: string) => void;
  theme?: JOVSearchBarTheme;
  /** The page's controller; the bar makes its own when none is given. */
  controller?: JOVTextEditingController;
}

/** The bar's fixed input limit. */
export const jovSearchBarInputLimit = 100;

export const JOVSearchBar = observer(function JOVSearchBar(props: JOVSearchBarProps) {
  const [defaultTheme] = useState(() => new JOVSearchBarTheme());
  const theme = props.theme ?? defaultTheme;
  const [focusNode] = useState(() => new JOVFocusNode());
  const lastText = useRef('');
  const submitted = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) return;
        if (!submitted.current) latest.current.onEditingEnd?.(lastText.current);
        submitted.current = true;
      }),
    [focusNode],
  );

  return (
    <JOVContainer className="jov-search-bar" backgroundColor={theme.backgroundColor}>
      <JOVCupertinoTextField
        controller={props.controller}
        focusNode={focusNode}
        margin={theme.margin}
        padding={theme.padding}
        backgroundColor={theme.fieldColor}
        borderRadius={theme.borderRadius}
        border={theme.border}
        height={theme.height}
        placeholder={theme.placeholder}
        placeholderColor={jovHintColor}
        placeholderSize={12}
        fontSize={theme.fontSize}
        maxLength={jovSearchBarInputLimit}
        filter
        textInputAction="search"
        textAlign="start"
        alignment="center"
        clearButtonMode="never"
        prefixMode={theme.prefixMode}
        innerPadding={0}
        readOnly={false}
        autofocus={false}
        onChanged={(text) => {
          submitted.current = false;
          lastText.current = text;
        }}
        onSubmitted={(text) => {
          submitted.current = true;
          latest.current.onSubmit(text);
        }}
      />
    </JOVContainer>
  );
});
