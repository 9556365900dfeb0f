// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OffScreenRows } from './off_screen_rows';

/**
 * Makes new objects on each call, so rows count as unchanged only when a test reuses the same
 * items.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('off-screen rows', () => {
  it('draws every row, in order, in groups within blocks the browser may skip while off screen', () => {
    const { container } = render(
      <OffScreenRows
        items={items(0, 57)}
        renderRow={(item) => <p key={item.id}>{item.id}</p>}
        rowExtent={66}
        version={0}
      />,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(
      items(0, 57).map((item) => String(item.id)),
    );
    // The first element is the box around all the rows; its children are the blocks, and theirs
    // are the groups.
    const blocks = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    const groups = (block: HTMLElement) => [...block.children] as HTMLElement[];
    // With 5 rows to a group and 10 groups to a block, 57 rows make a block of 50 (50 * 66 =
    // 3300px) and one of 7 (462px), whose groups hold 5 and 2 rows.
    expect(
      blocks.map((b) => [
        b.style.containIntrinsicSize,
        groups(b).map((g) => [g.childElementCount, g.style.containIntrinsicSize]),
      ]),
    ).toEqual([
      ['auto 3300px', Array.from({ length: 10 }, () => [5, 'auto 330px'])],
      [
        'auto 462px',
        [
          [5, 'auto 330px'],
          [2, 'auto 132px'],
        ],
      ],
    ]);
    const boxes = blocks.flatMap((b) => [b, ...groups(b)]);
    expect(boxes.every((box) => box.style.contentVisibility === 'auto')).toBe(true);
  });

  // Groups compare items by identity, so a new array holding the same objects redraws nothing.
  // Appending to 30 rows adds groups at 30 and 35; replacing row 12 touches the group of rows 10
  // to 14.
  it.each([
    ['a new page', (list: { id: number }[]) => [...list, ...items(30, 10)], [30, 39]],
    [
      'a changed row',
      (list: { id: number }[]) => list.map((item, i) => (i === 12 ? { id: 99 } : item)),
      [10, 14],
    ],
  ])('%s redraws only its own group', (_case, change, [from, to]) => {
    const renderRow = vi.fn((item: { id: number }, index: number) => <p key={index}>{item.id}</p>);
    const list = items(0, 30);
    const view = render(<OffScreenRows items={list} renderRow={renderRow} rowExtent={66} version={0} />);
    // Forgets the first render's calls, leaving only the indexes drawn again.
    renderRow.mockClear();
    view.rerender(<OffScreenRows items={change(list)} renderRow={renderRow} rowExtent={66} version={0} />);
    expect(renderRow.mock.calls.map(([, index]) => index)).toEqual(
      Array.from({ length: (to ?? 0) - (from ?? 0) + 1 }, (_, i) => (from ?? 0) + i),
    );
  });

  it('a row whose item changed in place redraws with the next version of the list', () => {
    const list = items(0, 3);
    const row = (item: { id: number }, index: number) => <p key={index}>{item.id}</p>;
    const view = render(<OffScreenRows items={list} renderRow={row} rowExtent={66} version={0} />);
    // The object stays the same, so comparing items finds no difference; only the version going
    // from 0 to 1 makes the group redraw.
    if (list[1]) list[1].id = 42;
    view.rerender(<OffScreenRows items={list} renderRow={row} rowExtent={66} version={1} />);
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['0', '42', '2']);
  });
});
