/*
 * Mounts the windowed rows in a scroll box and checks two things through the DOM. The first suite
 * rerenders one tree with a growing list, in all three layouts, and looks at rows whose drawing
 * depends on their neighbours. The second gives each row its own height guess and compares the
 * spacer below the drawn rows with the sum of the remaining guesses.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JOVVirtualRows, type JOVVirtualLayout } from './jov_virtual_rows';

interface Node {
  id: string;
}

const nodes = (count: number, from = 1): Node[] => Array.from({ length: count }, (_, i) => ({ id: `n${from + i}` }));

/**
 * Rows that draw their place from the list a controller holds (not from their props), as the
 * approval flow's card does: the first rounds the top, the last the bottom and has no divider.
 */
function Flow({ list, layout }: { list: readonly Node[]; layout: JOVVirtualLayout }) {
  // The rows read this through the closure, so a longer list alone changes none of a drawn row's
  // own item or index.
  const held = { list };
  return (
    <div className="jov-list-scroll">
      <JOVVirtualRows
        items={list}
        layout={layout}
        keyOf={(node) => node.id}
        estimateSize={20}
        renderItem={(node, index) => (
          <div data-testid={node.id} data-first={index === 0} data-last={index === held.list.length - 1}>
            {index === held.list.length - 1 ? null : <hr />}
          </div>
        )}
      />
    </div>
  );
}

const look = (id: string) => {
  const row = screen.getByTestId(id);
  // Data attributes come back as strings, hence 'true' and 'false' in the expectations, while
  // `divider` is a real boolean.
  return { first: row.dataset.first, last: row.dataset.last, divider: row.querySelector('hr') !== null };
};

describe('windowed rows drawn from their place in the list', () => {
  it.each<[string, JOVVirtualLayout]>([
    ['list', { kind: 'list' }],
    ['grid', { kind: 'grid', columns: 2, rowGap: 0, columnGap: 0, aspectRatio: 4 }],
    ['masonry', { kind: 'masonry', columns: 2, rowGap: 0, columnGap: 0 }],
  ])('%s: the last row redraws when a page arrives after it, the new last and a new first take the look', (_, layout) => {
    const first = nodes(3);
    const view = render(<Flow list={first} layout={layout} />);
    expect(look('n3')).toEqual({ first: 'false', last: 'true', divider: false });

    // The spread keeps the same node objects: n3 stays at index 2 and only its following neighbour
    // changes, from none to n4.
    const more = [...first, ...nodes(2, 4)];
    view.rerender(<Flow list={more} layout={layout} />);
    expect(look('n3')).toEqual({ first: 'false', last: 'false', divider: true });
    expect(look('n5')).toEqual({ first: 'false', last: 'true', divider: false });

    // A row put in front: the old first row is first no more.
    view.rerender(<Flow list={[{ id: 'n0' }, ...more]} layout={layout} />);
    expect(look('n1')).toEqual({ first: 'false', last: 'false', divider: true });
    expect(look('n0').first).toBe('true');
  });
});

describe('the first guess of a row’s height', () => {
  it('is the row’s own when the list gives one: the room left for the rows not drawn adds up their guesses', () => {
    // 200 rows of 100 or 300 pixels: a screen draws the first few; the rest are guessed.
    const list = nodes(200);
    const tall = (node: Node) => Number(node.id.slice(1)) % 2 === 0;
    const { container } = render(
      <div className="jov-list-scroll">
        <JOVVirtualRows items={list} layout={{ kind: 'list' }} keyOf={(node) => node.id} estimateSize={20} estimateItemSize={(node) => (tall(node) ? 300 : 100)} renderItem={(node) => <div>{node.id}</div>} />
      </div>,
    );
    const drawn = container.querySelectorAll('[role="listitem"]').length;
    expect(drawn).toBeGreaterThan(0);
    // Were every row drawn, the sum below would be 0 and prove nothing.
    expect(drawn).toBeLessThan(list.length);
    // The drawn rows are a prefix, as the box is unscrolled. With 10 drawn, 190 remain, half of
    // each height: 95 × 100 + 95 × 300 = 38000, against 3800 from `estimateSize`.
    const guessed = list.slice(drawn).reduce((sum, node) => sum + (tall(node) ? 300 : 100), 0);
    const spacer = container.querySelector('.jov-virtual-spacer') as HTMLElement;
    expect(spacer.style.getPropertyValue('--jov-virtual-room-below')).toBe(`${guessed}px`);
  });
});
