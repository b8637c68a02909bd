/*
 * Renders tag chips to a DOM and checks the text, colours and spacing they end up with. Every chip
 * is made through JOVTagView.createTag; the look is read back as CSS custom properties, with the
 * text colour on the inner span and the border, fill, margin and padding on the outer box. One
 * case changes the shared session while a chip is mounted, so the session is cleared after each
 * test. The last case checks the tag type values without rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../core/session/jov_user_info_manage';
import { JOVTagType } from './jov_tag_type';
import { JOVTagView } from './jov_tag_view';
import { cssVarsOf } from '../../test/jov_look';

const chipOf = (node: ReturnType<typeof JOVTagView.createTag>) => {
  // The box is looked up inside this render's own container, so a second chip mounted in the same
  // test is not picked up by mistake.
  const { container } = render(node);
  const box = container.querySelector<HTMLElement>('.jov-tag')!;
  return { box, label: box.querySelector('span')!, text: box.textContent };
};

// The session lives outside React, so unmounting a chip does not reset it; a user left behind
// would put a name on the chip that must start empty.
afterEach(() => JOVUserInfoManage.clear());

describe('JOVTagView.createTag', () => {
  it.each<[JOVTagType, string, string, string, string]>([
    [JOVTagType.specialPrice, '特价', '#FFFFFF', '#E2873F', '#E2873F'],
    [JOVTagType.tySpecialPrice, '特价', '#FF5533', '#FF5533', '#FFFFFF'],
    [JOVTagType.fullReduction, '满减', '#FFFFFF', '#F3A43B', '#F3A43B'],
    [JOVTagType.stock, '现货', '#579CF2', '#579CF2', '#FFFFFF'],
    [JOVTagType.order, '订货', '#FF5533', '#FF5533', '#FFFFFF'],
    [JOVTagType.coupon, '券', '#FF5533', '#FF5533', '#FFFFFF'],
  ])('%s reads %j, text %s, border %s on %s', (type, title, text, border, background) => {
    const chip = chipOf(JOVTagView.createTag(type));
    expect(chip.text).toBe(title);
    expect(cssVarsOf(chip.label)).toMatchObject({ '--jov-text-color': text });
    expect(cssVarsOf(chip.box)).toMatchObject({ '--jov-box-border': `0.5px solid ${border}`, '--jov-box-background': background });
  });

  it.each([
    [JOVTagType.refineTag, undefined, ''],
    [JOVTagType.refineTag, '工业品', '工业品'],
    [JOVTagType.tyDiscount, '8.5折', '8.5折'],
    [JOVTagType.tyDiscount, null, ''],
    [JOVTagType.empty, '忽略', ''],
  ])('%s with refine title %j shows %j', (type, refineTitle, shown) => {
    expect(chipOf(JOVTagView.createTag(type, { refineTitle })).text).toBe(shown);
  });

  it('tyDiscount is main colour on its light fill', () => {
    const chip = chipOf(JOVTagView.createTag(JOVTagType.tyDiscount, { refineTitle: '9折' }));
    expect(cssVarsOf(chip.label)).toMatchObject({ '--jov-text-color': '#FF5533' });
    expect(cssVarsOf(chip.box)).toMatchObject({ '--jov-box-background': '#FFEAD0', '--jov-box-border': '0.5px solid #FFEAD0' });
  });

  it('customDealGoods shows the session user\u2019s expert-select name, and nothing without a session', () => {
    // This chip is rendered once and never re-rendered by the test: both later texts appear in the
    // same box because the component reacts to the session itself.
    const withoutSession = chipOf(JOVTagView.createTag(JOVTagType.customDealGoods));
    expect(withoutSession.text).toBe('');
    act(() => {
      JOVUserInfoManage.init({ memberId: 'm1', expertSelectName: '行家严选' });
    });
    expect(withoutSession.box.textContent).toBe('行家严选');
    act(() => {
      JOVUserInfoManage.init({ memberId: 'm2' });
    });
    // The second user has no expertSelectName, so the chip must fall back to empty instead of
    // keeping the first user's name.
    expect(withoutSession.box.textContent).toBe('');
  });

  it('stands 2 dp from the chip beside it', () => {
    expect(cssVarsOf(chipOf(JOVTagView.createTag(JOVTagType.stock)).box)).toMatchObject({ '--jov-box-margin': '0 2px 0 0', '--jov-box-padding': '2px' });
  });

  it('keeps coupon and fullReturn on the same code and has no 17', () => {
    // Two kinds share one code, so a code alone cannot tell coupon from fullReturn; compare the
    // type instances instead.
    expect(JOVTagType.coupon.code).toBe(JOVTagType.fullReturn.code);
    expect(JOVTagType.values.map((t) => t.code)).not.toContain(17);
    expect(String(JOVTagType.secKill)).toBe('JOVTagType.secKill');
  });
});
