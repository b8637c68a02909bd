/*
 * Draws a goods tag as a small bordered text chip. The label comes from the session user, from the
 * caller's refineTitle or from the type's own title, while the three colours are looked up from
 * the type alone. The chip is an observer, so a label taken from the session follows a change of
 * user without new props.
 */
import { observer } from 'mobx-react-lite';
import { JOVUserInfoManage } from '../../core/session/jov_user_info_manage';
import { JOVText } from '../../core/ui/jov_text';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVTagType } from './jov_tag_type';
import './jov_tag_view.css';

/** The text a tag chip shows. */
export function tagText(type: JOVTagType, refineTitle: string | null | undefined): string {
  // Cases match by instance, not by code. A refineTitle passed with a type outside the two refine
  // cases is ignored: empty with '忽略' still shows its own title.
  switch (type) {
    case JOVTagType.customDealGoods:
      return JOVUserInfoManage.user?.expertSelectName ?? '';
    case JOVTagType.refineTag:
    case JOVTagType.tyDiscount:
      return refineTitle ?? '';
    default:
      return type.title;
  }
}

export interface JOVTagChipProps {
  type: JOVTagType;
  refineTitle?: string | null;
}

/** One goods tag chip in the colours of its kind. */
export const JOVTagChip = observer(function JOVTagChip({ type, refineTitle }: JOVTagChipProps) {
  const fontSize = sp(10);
  return (
    <JOVText
      box
      text={tagText(type, refineTitle)}
      fontSize={fontSize}
      placeholderFontSize={fontSize}
      fontWeight={400}
      lineHeight={1.1}
      color={JOVTagType.tagColorParseWithType(type)}
      backgroundColor={JOVTagType.tagBackgroundColorParseWithType(type)}
      border={`0.5px solid ${JOVTagType.tagBorderColorParseWithType(type)}`}
      borderRadius={dp(2)}
      padding={dp(2)}
      margin={`0 ${dp(2)}px 0 0`}
      className={`jov-tag jov-tag-${type.name}`}
    />
  );
});

export const JOVTagView = {
  createTag(type: JOVTagType, options?: { refineTitle?: string | null }) {
    return <JOVTagChip type={type} refineTitle={options?.refineTitle} />;
  },
};
