/*
 * Calls the pure look helpers directly, without rendering, and compares the plain strings and
 * objects they return.
 */
import { describe, expect, it } from 'vitest';
import { classNames, cssLength, cssVars, mergeLooks } from './jov_css_vars';

describe('the look helpers', () => {
  it('leave unset values out, so a rule falls back to its own default', () => {
    // Zero counts as a set value and is written as '0' without a unit, whereas undefined, null and
    // the empty string drop the key.
    expect(cssVars({ '--a': undefined, '--b': null, '--c': '', '--d': 0, '--e': 'red' })).toEqual({ '--d': '0', '--e': 'red' });
    expect([cssLength(8), cssLength('50%'), cssLength(0), cssLength(undefined)]).toEqual(['8px', '50%', '0px', undefined]);
    expect(classNames('a', false, undefined, 'b')).toBe('a b');
    expect(classNames(false, null)).toBeUndefined();
  });

  it('put the caller\u2019s class and style after the component\u2019s own', () => {
    // The undefined look is skipped and the empty style adds nothing, so only the first and last
    // looks shape the result.
    const look = mergeLooks({ className: 'jov-box', style: cssVars({ '--jov-box-padding': '4px' }) }, undefined, { style: {} }, { className: 'mine', style: { padding: 0 } });
    expect(look).toEqual({ className: 'jov-box mine', style: { '--jov-box-padding': '4px', padding: 0 } });
    expect(mergeLooks({}, { className: undefined })).toEqual({ className: undefined, style: undefined });
  });
});
