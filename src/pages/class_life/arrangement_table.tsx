/*
 * Draws a titled page with an optional note, a fixed header row and a scrolling two-column body.
 * The header and the body share one row builder, which keeps their columns aligned. Only the body
 * lies inside the status area, so the title, note and header stay visible whatever state the model
 * is in. The caller passes the model for its state and the ready cell texts separately.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { StatusArea } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import type { ViewStateModel } from '@/common/view_model/view_state_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

const GREY = color(KeloColors.divider);

export interface ArrangementTableProps {
  title: string;
  note?: string;
  columns: readonly [string, string];
  model: ViewStateModel;
  /**
   * Each pair follows the order of `columns`, so the first text stands under the first heading.
   */
  rows: readonly (readonly [string, string])[];
}

/** A two-column calendar table whose status pages stand under its header row. */
export function ArrangementTable({ title, note, columns, model, rows }: ArrangementTableProps) {
  // `style` is spread last and can therefore override the shared layout. Both cells get equal
  // width, and long texts wrap inside their cell instead of widening it.
  const row = (key: number, cells: readonly [ReactNode, ReactNode], style: CSSProperties) => (
    <div key={key} style={{ display: 'flex', padding: `${w(12)}px 0`, ...style }}>
      {cells.map((text, index) => (
        <span key={index} style={{ flex: 1, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {text}
        </span>
      ))}
    </div>
  );
  // The header takes key -1, outside the body's indexes, which start at 0. Body rows alternate
  // from white at index 0 to grey at index 1, so the first one stands out from the grey header.
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={title} variant="blue" />}
      body={
        <div style={whiteColumn}>
          {note !== undefined && (
            <p
              style={{ margin: `${w(12)}px ${w(18)}px`, fontSize: sp(13), color: color(KeloColors.primary) }}
            >
              {note}
            </p>
          )}
          {row(-1, columns, { background: GREY, fontSize: sp(15), fontWeight: 600 })}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
            <StatusArea model={model}>
              {() =>
                rows.map((cells, index) =>
                  row(index, cells, {
                    background: index % 2 === 0 ? color(KeloColors.white) : GREY,
                    fontSize: sp(13),
                    color: color(KeloColors.grey66),
                  }),
                )
              }
            </StatusArea>
          </div>
        </div>
      }
    />
  );
}
