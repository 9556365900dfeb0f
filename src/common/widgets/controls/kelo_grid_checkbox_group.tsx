/*
 * Shows records as a grid of selectable cards and writes each choice back into the records
 * themselves. A tap goes to a selection object kept for the life of the grid, which updates the
 * flags; the grid then redraws and reports the outcome to the page. When the page renders the grid
 * again, the selection list is rebuilt from the flags, so the page can change them directly. Two
 * wrappers fix the selection type and narrow the callback to one item or a list.
 */
import { useReducer, useState } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import {
  KeloCheckboxGroupSelection,
  KeloCheckboxGroupType,
  type KeloCheckboxCardEntity,
} from './kelo_checkbox_group_entity';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * A function rather than a constant, so the height is scaled anew at each call.
 */
export const kKeloCheckboxCardHeight = (): number => w(52);

export interface KeloCheckboxColors {
  selectBorderColor?: string | undefined;
  unselectBorderColor?: string | undefined;
  selectTextColor?: string | undefined;
  unselectTextColor?: string | undefined;
  selectItemColor?: string | undefined;
  unselectItemColor?: string | undefined;
}

/**
 * Main axis is the gap between rows, cross axis the gap between columns. Both reach the CSS
 * unscaled, unlike cellHeight, which goes through w.
 */
export interface GridLayout {
  columns: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

interface GroupProps<T extends KeloCheckboxCardEntity> extends KeloCheckboxColors {
  type: KeloCheckboxGroupType;
  data: readonly T[];
  grid: GridLayout;
  /** Design units; the card's own height when absent. */
  cellHeight?: number | undefined;
  /**
   * Receives one item from a single group and the whole current list from a multiple one.
   */
  onSelected: (value: T | readonly T[]) => void;
  onMaxReached?: ((limit: number) => void) | undefined;
}

/** The default card of a group item. */
export function KeloCheckboxCard({
  title,
  selected,
  colors,
  height,
}: {
  title: string;
  selected: boolean;
  colors: KeloCheckboxColors;
  height?: number | undefined;
}) {
  const border = selected
    ? (colors.selectBorderColor ?? color(KeloColors.primary))
    : (colors.unselectBorderColor ?? color(KeloColors.divider));
  return (
    <div
      data-selected={selected}
      style={{
        height: height === undefined ? kKeloCheckboxCardHeight() : w(height),
        borderRadius: w(16),
        padding: `0 ${w(12)}px`,
        border: `1px solid ${border}`,
        boxSizing: 'border-box',
        background: selected
          ? (colors.selectItemColor ?? color(KeloColors.white))
          : (colors.unselectItemColor ?? color(KeloColors.divider)),
        color: selected
          ? (colors.selectTextColor ?? color(KeloColors.primary))
          : (colors.unselectTextColor ?? color(KeloColors.grey33)),
        fontSize: sp(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{title}</span>
    </div>
  );
}

/** A grid of cards over the page's records; taps change their `selected` flags in place. */
export function KeloGridCheckboxGroup<T extends KeloCheckboxCardEntity>(props: GroupProps<T>) {
  const { type, data, grid, cellHeight, onSelected, onMaxReached } = props;
  // The initializer runs at mount, so the type is fixed from then on, and records already flagged
  // count as selected.
  const [selection] = useState(() => {
    const s = new KeloCheckboxGroupSelection<T>(type);
    s.refill(data);
    return s;
  });
  // The page's records are the truth after every rebuild by the page.
  const [seen, setSeen] = useState(props);
  // A new props object means the page rendered; the grid's own rebuild keeps the same one and
  // skips this. Storing it at once makes the check false on the immediate re-render, which would
  // otherwise loop. Refilling puts the list in data order: after taps on items 2 and 0 it goes
  // from [2, 0] to [0, 2].
  if (seen !== props) {
    setSeen(props);
    selection.refill(data);
  }
  // Records are changed in place, which React can't notice, so a counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const tap = (item: T, index: number): void => {
    const outcome = selection.select(item, index);
    if (outcome.kind === 'maxReached') {
      onMaxReached?.(outcome.limit);
      return;
    }
    rebuild();
    onSelected(outcome.kind === 'single' ? outcome.item : outcome.list);
  };

  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
        rowGap: grid.mainAxisSpacing ?? 0,
        columnGap: grid.crossAxisSpacing ?? 0,
      }}
    >
      {data.map((item, index) => {
        // Stores the record's position on every render, since select writes the index only for
        // single selection.
        item.selectedIndex = index;
        return (
          <div
            key={index}
            role="button"
            tabIndex={0}
            onClick={() => tap(item, index)}
            style={{ cursor: 'pointer' }}
          >
            <KeloCheckboxCard
              title={item.title}
              selected={item.selected}
              colors={props}
              height={cellHeight}
            />
          </div>
        );
      })}
    </div>
  );
}

export interface SingleGroupProps<T extends KeloCheckboxCardEntity> {
  data: readonly T[];
  grid: GridLayout;
  onChanged: (item: T) => void;
}

/** Single selection with the card's own colours. */
export function KeloGridCheckboxGroupSingle<T extends KeloCheckboxCardEntity>({
  data,
  grid,
  onChanged,
}: SingleGroupProps<T>) {
  return (
    <KeloGridCheckboxGroup<T>
      type={KeloCheckboxGroupType.single}
      data={data}
      grid={grid}
      onSelected={(value) => {
        // A single group reports a bare item; the check and cast narrow the union type for
        // onChanged.
        if (!Array.isArray(value)) onChanged(value as T);
      }}
    />
  );
}

export interface MultipleGroupProps<T extends KeloCheckboxCardEntity> {
  data: readonly T[];
  grid: GridLayout;
  cellHeight?: number;
  onChanged: (items: readonly T[]) => void;
  onMaxReached?: (limit: number) => void;
}

/** Multiple selection in primary blue and white. */
export function KeloGridCheckboxGroupMultiple<T extends KeloCheckboxCardEntity>({
  data,
  grid,
  cellHeight,
  onChanged,
  onMaxReached,
}: MultipleGroupProps<T>) {
  // The pair is inverted by state: a selected card has white text on blue, an unselected one blue
  // text on white, both with a blue border.
  const blue = color(KeloColors.primary);
  return (
    <KeloGridCheckboxGroup<T>
      type={KeloCheckboxGroupType.multiple}
      data={data}
      grid={grid}
      cellHeight={cellHeight}
      onSelected={(value) => {
        if (Array.isArray(value)) onChanged(value as readonly T[]);
      }}
      onMaxReached={onMaxReached}
      selectBorderColor={blue}
      unselectBorderColor={blue}
      unselectTextColor={blue}
      selectItemColor={blue}
      selectTextColor={color(KeloColors.white)}
      unselectItemColor={color(KeloColors.white)}
    />
  );
}
