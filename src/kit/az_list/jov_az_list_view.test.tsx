/*
 * Checks the A-Z list at two levels: the tagger, which gives a name its letter, sorts the items
 * and marks the head of each group, and the view, which draws the groups, the index strip and the
 * rows near the screen. The pinyin converter is loaded once and shared by the tagger's tests.
 * Tagging and sorting change the items in place, so a comparison builds separate lists from the
 * same names, with the synchronous initAZList as the reference for the chunked and the long-list
 * results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JOVUtils } from '../../core/utils/jov_utils';
import { JOVAZListView } from './jov_az_list_view';
import { JOVAZModel } from './jov_az_model';
import { azTagOf, initAZList, initAZListInChunks, loadPinyinConverter, type JOVPinyinConverter } from './jov_az_tagger';

/**
 * The smallest usable model: getTitle supplies the text to be tagged, while tagIndex and
 * isShowSuspension come from the base class and are filled in by the tagger.
 */
class Brand extends JOVAZModel {
  constructor(readonly name: string) {
    super();
  }
  getTitle() {
    return this.name;
  }
}

/**
 * Makes new objects on each call, so two lists from the same names share no tags or marks.
 */
const brands = (...names: string[]) => names.map((n) => new Brand(n));
const sort = (list: JOVAZModel[]) => JOVUtils.sortAZList(list);
let toPinyin: JOVPinyinConverter;

// The converter loads asynchronously. The tests read toPinyin inside their bodies, which run after
// this hook; while the cases are being collected it is still undefined.
beforeAll(async () => {
  toPinyin = await loadPinyinConverter();
});

describe('A-Z tagging', () => {
  it.each([
    ['北京', 'B'],
    ['安徽', 'A'],
    ['apple', 'A'],
    ['Zoo', 'Z'],
    ['3M', '#'],
    ['', '#'],
    ['😀笑脸', '#'],
    ['-号', '#'],
    ['銀行', 'Y'],
    ['長城', 'C'],
    ['澜岳泰', 'L'],
    // a first character read with different letters is read in its phrase, the traditional one
    // as its simplified form
    ['重庆钢铁', 'C'],
    ['重慶鋼鐵', 'C'],
    ['重量', 'Z'],
    ['行业', 'H'],
    ['行業', 'H'],
    ['行走', 'X'],
    ['東方', 'D'],
  ])('%j is tagged %s', (name, tag) => {
    // A digit, an empty name, an emoji and a hyphen all end up under '#', so a name without a
    // usable first letter still has a group.
    expect(azTagOf(name, toPinyin)).toBe(tag);
  });

  it('sorts lettered items A-Z before "#", marks the first of each letter and lists the letters', () => {
    const items = brands('北京', '3M', '安徽', 'apple', '', '銀行', 'Zoo', '😀');
    const letters = initAZList(items, toPinyin, sort);
    expect(items.map((i) => i.tagIndex)).toEqual(['A', 'A', 'B', 'Y', 'Z', '#', '#', '#']);
    // One true per group, at positions 0, 2, 3, 4 and 5, which matches the five letters returned.
    // The second A and the last two '#' items follow a neighbour with the same tag and stay false.
    expect(items.map((i) => i.isShowSuspension)).toEqual([true, false, true, true, true, true, false, false]);
    expect(letters).toEqual(['A', 'B', 'Y', 'Z', '#']);
  });

  it('handles one item and no items', () => {
    const one = brands('百度');
    expect(initAZList(one, toPinyin, sort)).toEqual(['B']);
    expect(one[0].isShowSuspension).toBe(true);
    expect(initAZList([], toPinyin, sort)).toEqual([]);
  });
});

describe('JOVAZListView', () => {
  it('shows each letter group under one header, in A-Z order, with its index strip', () => {
    const items = brands('博世', '3M', '安德', '巴斯夫');
    const { container } = render(<JOVAZListView items={items} itemBuilder={(b) => <div className="row">{b.name}</div>} />);
    expect([...container.querySelectorAll('[data-az-group]')].map((g) => g.getAttribute('data-az-group'))).toEqual(['A', 'B', '#']);
    // items of one letter keep their order: only tags are compared
    expect([...container.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['安德', '博世', '巴斯夫', '3M']);
    // The group's text is its header followed by its rows, so a single B proves that the two items
    // share one header.
    expect(container.querySelector('[data-az-group="B"]')!.textContent).toBe('B博世巴斯夫');
    expect(container.querySelector('[data-part="az-index"]')!.textContent).toBe('AB#');
    // the owner's list is sorted in place
    expect(items.map((i) => i.name)).toEqual(['安德', '博世', '巴斯夫', '3M']);
  });

  it('jumps to a letter from the strip and shows it in the bubble while touched', () => {
    const items = brands('安德', '博世', '陈氏', '3M');
    const { container } = render(<JOVAZListView items={items} itemBuilder={(b) => <div>{b.name}</div>} />);
    const body = container.querySelector<HTMLElement>('[data-part="az-body"]')!;
    const header = container.querySelector<HTMLElement>('[data-az-group="C"]')!;
    // The test DOM does no layout and reports zero for positions, so the header gets a made-up top
    // of 240; a scrollTop of 240 can then come from this header alone.
    header.getBoundingClientRect = () => ({ top: 240 }) as DOMRect;
    fireEvent.pointerDown(screen.getByText('C', { selector: '[data-az-letter]' }));
    expect(body.scrollTop).toBe(240);
    expect(container.querySelector('[data-part="az-hint"]')!.textContent).toBe('C');
    // The finger is lifted over the strip, not over the letter first touched, and the bubble must
    // go all the same.
    fireEvent.pointerUp(container.querySelector('[data-part="az-index"]')!);
    expect(container.querySelector('[data-part="az-hint"]')).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    const { container } = render(<JOVAZListView items={[]} itemBuilder={() => null} />);
    expect(container.querySelector('[data-az-group]')).toBeNull();
    expect(container.querySelector('[data-part="az-index"]')).toBeNull();
  });

  it('prepares 2,000 names in steps and draws only the rows near the screen; touching the strip rebuilds no row', async () => {
    // The step of 131 spreads the first characters over 20000 code points and wraps round: i = 152
    // gives offset 19912, i = 153 gives 43. The index at the end keeps every name unique.
    const names = Array.from({ length: 2000 }, (_, i) => `${String.fromCharCode(0x4e00 + ((i * 131) % 20000))}品牌${i}`);
    const items = brands(...names);
    const expected = brands(...names);
    initAZList(expected, toPinyin, sort);
    // A mock so that its calls can be counted: the count is what tells a rebuilt row from one left
    // alone.
    const builder = vi.fn((b: Brand) => <div className="row">{b.name}</div>);
    const { container } = render(<JOVAZListView items={items} itemBuilder={builder} />);
    // the first render holds no long task: nothing is tagged yet
    expect(container.querySelector('[data-az-group]')).toBeNull();
    await waitFor(() => expect(container.querySelector('[data-az-group]')).not.toBeNull(), { timeout: 5000 });
    // the first screen is drawn at once, the margin around it after the paint
    await act(async () => {});
    expect(items.map((i) => i.name)).toEqual(expected.map((i) => i.name));
    const drawn = () => [...container.querySelectorAll('.row')].map((r) => r.textContent);
    expect(drawn().length).toBeGreaterThan(10);
    expect(drawn().length).toBeLessThan(200);
    // The drawn rows must be an unbroken run from the top of the sorted list, not merely a small
    // number of rows.
    expect(drawn()).toEqual(expected.slice(0, drawn().length).map((i) => i.name));
    const groupCount = container.querySelectorAll('[data-az-group]').length;

    // Taken before the strip is touched; an equal count afterwards means that showing and hiding
    // the bubble called the builder for no row.
    const built = builder.mock.calls.length;
    const first = container.querySelector<HTMLElement>('[data-az-letter]')!;
    act(() => {
      fireEvent.pointerDown(first);
      fireEvent.pointerUp(first);
    });
    expect(builder).toHaveBeenCalledTimes(built);

    // scrolled to the end, the last rows are drawn at their places and the first ones are gone
    const body = container.querySelector<HTMLElement>('[data-part="az-body"]')!;
    act(() => {
      // Headers count 30 and rows 44, so this is the full height of the list less 500, a position
      // close to its end.
      body.scrollTop = groupCount * 30 + 2000 * 44 - 500;
      fireEvent.scroll(body);
    });
    expect(drawn()).toContain(expected[1999].name);
    expect(drawn()).not.toContain(expected[0].name);
    // the rows left out above stand in as padding: every header and row up to the first one drawn
    const firstDrawn = container.querySelector<HTMLElement>('[data-az-row]')!;
    // The row number counts through the whole sorted list, not within its letter, as the sum below
    // relies on.
    const index = Number(firstDrawn.dataset.azRow);
    const group = firstDrawn.parentElement!;
    const before = [...container.querySelectorAll<HTMLElement>('[data-az-group]')].slice(0, [...group.parentElement!.children].indexOf(group));
    // Adds the heights of the groups before this one, its own header of 30 and the room kept above
    // its first drawn row. parseFloat drops the unit, and the '0' stands in when no room is set,
    // which would otherwise give NaN.
    const above = before.reduce((sum, g) => sum + parseFloat(g.style.getPropertyValue('--jov-az-group-height')), 0) + 30 + parseFloat(firstDrawn.style.getPropertyValue('--jov-az-room-above') || '0');
    // With 3 groups before and row 100 drawn first, this would be 90 + 30 + 4400 = 4520, just as
    // if every row were present.
    expect(above).toBe(before.length * 30 + 30 + index * 44);
  });

  it('tags in chunks that can be cancelled between them, with the same result as at once', async () => {
    const names = Array.from({ length: 450 }, (_, i) => `${String.fromCharCode(0x4e00 + ((i * 977) % 20000))}${i}`);
    const atOnce = brands(...names);
    const lettersAtOnce = initAZList(atOnce, toPinyin, sort);
    const chunked = brands(...names);
    const tagging = initAZListInChunks(chunked, toPinyin, sort, { chunkSize: 100 });
    // nothing is tagged in the caller's task (a render's effect)
    expect(chunked.filter((i) => i.tagIndex !== '').length).toBe(0);
    await expect(tagging).resolves.toEqual(lettersAtOnce);
    expect(chunked.map((i) => [i.name, i.tagIndex, i.isShowSuspension])).toEqual(atOnce.map((i) => [i.name, i.tagIndex, i.isShowSuspension]));

    // cancelled after the first task of names
    const cancelledAfterFirst = () => {
      let checks = 0;
      return () => ++checks > 1;
    };
    const stopped = brands(...names);
    // An infinite budget leaves chunkSize as the sole limit of a task, hence 100 tagged names. A
    // cancelled run resolves to undefined instead of letters, and the names keep their order
    // because sorting has not happened yet.
    await expect(initAZListInChunks(stopped, toPinyin, sort, { chunkSize: 100, budgetMs: Infinity, isCancelled: cancelledAfterFirst() })).resolves.toBeUndefined();
    expect(stopped.filter((i) => i.tagIndex !== '').length).toBe(100);
    expect(stopped.map((i) => i.name)).toEqual(names);

    // A task past its time budget yields after the name it is on.
    const hurried = brands(...names);
    // Any elapsed time exceeds a budget of -1, so the task stops after one name although the chunk
    // allows 100.
    await expect(initAZListInChunks(hurried, toPinyin, sort, { chunkSize: 100, budgetMs: -1, isCancelled: cancelledAfterFirst() })).resolves.toBeUndefined();
    expect(hurried.filter((i) => i.tagIndex !== '').length).toBe(1);
    const budgeted = brands(...names);
    // The same budget without cancelling: progress of one name per task still reaches the end with
    // the same letters.
    await expect(initAZListInChunks(budgeted, toPinyin, sort, { chunkSize: 100, budgetMs: -1 })).resolves.toEqual(lettersAtOnce);
  });

  it('tags a new list handed to the same view', () => {
    const { container, rerender } = render(<JOVAZListView items={brands('博世')} itemBuilder={(b) => <div>{b.name}</div>} />);
    rerender(<JOVAZListView items={brands('安德', '3M')} itemBuilder={(b) => <div>{b.name}</div>} />);
    // Read without waiting, so a list this short must be tagged by the time rerender returns. The
    // B of the first list must be gone.
    expect(container.querySelector('[data-part="az-index"]')!.textContent).toBe('A#');
  });
});
