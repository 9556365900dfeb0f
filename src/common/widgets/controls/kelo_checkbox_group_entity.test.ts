/*
 * Exercises the selection rules directly on item objects, with no grid rendered. Items go in
 * through refill or select, and the checks read the returned outcome, the group's list and the
 * flags written on those same objects.
 */
import { describe, expect, it } from 'vitest';
import {
  KeloCheckboxGroupSelection,
  KeloCheckboxGroupType,
  MultiStringEntity,
  MultiStringTypeEntity,
} from './kelo_checkbox_group_entity';

/**
 * Builds new items on each call, keyed k0 to k2, because select writes flags on the objects and
 * shared ones would carry state between tests.
 */
const tags = () => ['头痛', '发热', '咳嗽'].map((t, i) => new MultiStringEntity(t, `k${i}`));

describe('KeloCheckboxGroupSelection', () => {
  it('single: moves the selection and reports the same card again when tapped twice', () => {
    const data = [100, 200, 300].map((v) => new MultiStringTypeEntity(`${v}元`, v));
    const group = new KeloCheckboxGroupSelection(KeloCheckboxGroupType.single);
    group.refill(data);
    const [a, b] = data as [MultiStringTypeEntity, MultiStringTypeEntity];
    expect(group.select(a, 0)).toEqual({ kind: 'single', item: a });
    expect(group.select(b, 1)).toEqual({ kind: 'single', item: b });
    expect(data.map((d) => d.selected)).toEqual([false, true, false]);
    expect(b.selectedIndex).toBe(1);
    // A single choice can't be tapped off: select clears b's flag along with the old list, then
    // sets it again.
    expect(group.select(b, 1)).toEqual({ kind: 'single', item: b });
    expect(b.selected).toBe(true);
  });

  it('multiple without a limit toggles and reports the list in selection order', () => {
    const data = tags();
    const [a, b, c] = data as [MultiStringEntity, MultiStringEntity, MultiStringEntity];
    const group = new KeloCheckboxGroupSelection(KeloCheckboxGroupType.multiple);
    group.refill(data);
    group.select(c, 2);
    // c was tapped first, so it leads the list although a comes first in the data.
    expect(group.select(a, 0)).toEqual({ kind: 'multiple', list: [c, a] });
    expect(group.select(c, 2)).toEqual({ kind: 'multiple', list: [a] });
    expect([a.selected, b.selected, c.selected]).toEqual([true, false, false]);
  });

  it('a limited group refuses a choice past its limit but still deselects; preselected items count', () => {
    const data = tags();
    const [a, b, c] = data as [MultiStringEntity, MultiStringEntity, MultiStringEntity];
    a.selected = true;
    b.selected = true;
    const group = new KeloCheckboxGroupSelection(new KeloCheckboxGroupType(2, 2, 'two'));
    group.refill(data);
    // The list holds a and b, and 2 < 2 fails, so the unselected c is refused. Tapping a still
    // passes because it is already selected, and that frees a place for c.
    expect(group.select(c, 2)).toEqual({ kind: 'maxReached', limit: 2 });
    expect(c.selected).toBe(false);
    expect(group.select(a, 0)).toEqual({ kind: 'multiple', list: [b] });
    expect(group.select(c, 2)).toEqual({ kind: 'multiple', list: [b, c] });
  });

  it('a rebuild after the page cleared every flag empties the list', () => {
    const data = tags();
    const group = new KeloCheckboxGroupSelection(KeloCheckboxGroupType.multiple);
    data.forEach((d, i) => group.select(d, i));
    // Clearing the flags alone doesn't touch the group's list of three; refill then rebuilds it
    // from the flags.
    for (const d of data) d.selected = false;
    group.refill(data);
    expect(group.selectedItems).toEqual([]);
  });

  it('types compare by kind and limit and print their limit', () => {
    expect(KeloCheckboxGroupType.single.equals(new KeloCheckboxGroupType(1, 1, 'other'))).toBe(true);
    expect(KeloCheckboxGroupType.multiple.equals(KeloCheckboxGroupType.single)).toBe(false);
    expect(String(KeloCheckboxGroupType.multiple)).toBe('KeloCheckboxGroupType.multiple(-1)');
    expect(String(new MultiStringEntity('a', 'b'))).toBe('MultiStringEntity(selected: false,selectedId:0)');
  });
});
