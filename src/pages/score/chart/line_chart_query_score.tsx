import { useState, type PointerEvent } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { useWidthObserver } from '@/common/utils/use_width_observer';
import {
  CHART_ASPECT,
  CHART_PADDING,
  TITLE_ROOM,
  Y_MAX,
  chartFrame,
  pixelX,
  pixelY,
  touchedSpots,
  xMaxOf,
  type TouchedSpot,
} from './chart_frame';
import { measureTextWidth } from '@/common/widgets/text/text_measure';
import { leftTitles, tooltipText, type SeriesPoint, type Spot } from './score_spots';
import { TOOLTIP_MAX_WIDTH, tooltipLines } from './tooltip_lines';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface LineChartQueryScoreProps {
  /** Hears every touch with the spots it hit (none when no spot was near). */
  onTouch: (touched: TouchedSpot[]) => void;
  spots: readonly Spot[];
  /** Tooltip sources keyed by exam index ("0", "1", ...). */
  tooltipEntries: ReadonlyMap<string, SeriesPoint>;
  examLabels: readonly string[] | undefined;
  /** The highest score, or the lowest rank number. */
  maxValue: number;
  /** A rank chart reads its axis upside down. */
  isRank: boolean;
}

const LINE = KeloColors.primary;
const GRID = KeloColors.greyC4;
const MOVE = '150ms linear';
const TIP_SIZE = 13;

/** A point's label as drawn lines, the last one just above the point's tooltip margin. */
function TooltipText({ x, y, text }: { x: number; y: number; text: string }) {
  const size = sp(TIP_SIZE);
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const lines = tooltipLines(text, TOOLTIP_MAX_WIDTH, (t) => measureTextWidth(t, size, family));
  const lineHeight = size * 1.2;
  return (
    <text
      x={x}
      y={y - (lines.length - 1) * lineHeight}
      textAnchor="middle"
      fontSize={size}
      fill={color(KeloColors.grey33)}
      direction="ltr"
      style={{ transition: `x ${MOVE}, y ${MOVE}` }}
    >
      {lines.map((line, k) => (
        <tspan key={k} x={x} dy={k === 0 ? 0 : lineHeight}>
          {line}
        </tspan>
      ))}
    </text>
  );
}

/** One trend across the exams of a semester: a fixed 0..5 axis, permanent labels, touch by exam. */
export function LineChartQueryScore({
  onTouch,
  spots,
  tooltipEntries,
  examLabels,
  maxValue,
  isRank,
}: LineChartQueryScoreProps) {
  const [width, setWidth] = useState(0);
  const ref = useWidthObserver(setWidth);
  const labels = examLabels ?? [];
  const frame = chartFrame(width, xMaxOf(labels.length, spots));
  const report = (event: PointerEvent<SVGSVGElement>) => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    onTouch(touchedSpots(frame, spots, x));
  };
  const points = spots.map((spot) => ({ spot, x: pixelX(frame, spot.x), y: pixelY(frame, spot.y) }));
  const tooltipCount = Math.min(tooltipEntries.size, spots.length);
  const slots = Array.from({ length: Math.floor(frame.xMax) + 1 }, (_, k) => k);

  return (
    <div ref={ref} style={{ width: '100%', aspectRatio: String(CHART_ASPECT) }}>
      {width > 0 && (
        <svg
          data-testid="score-chart"
          width={frame.width}
          height={frame.height}
          overflow="visible"
          style={{ display: 'block', touchAction: 'pan-y' }}
          onPointerDown={report}
          onPointerMove={(event) => {
            if (event.buttons !== 0) report(event);
          }}
        >
          {Array.from({ length: Y_MAX + 1 }, (_, k) => (
            <line
              key={`grid${k}`}
              x1={frame.left}
              x2={frame.right}
              y1={pixelY(frame, k)}
              y2={pixelY(frame, k)}
              stroke={color(GRID)}
              strokeWidth={k === 0 || k === Y_MAX ? w(1) : 1}
            />
          ))}
          {leftTitles(maxValue, isRank).map((title, k) => (
            <text
              key={`left${k}`}
              x={CHART_PADDING.left + TITLE_ROOM / 2}
              y={pixelY(frame, k)}
              textAnchor="middle"
              dominantBaseline="middle"
              fontSize={isRank ? 6 : 9}
              fill={color(KeloColors.grey33)}
            >
              {title}
            </text>
          ))}
          {slots.map((k) =>
            k < labels.length ? (
              <text
                key={`bottom${k}`}
                data-exam-label={k}
                x={pixelX(frame, k) + w(30)}
                y={frame.bottom + 8}
                textAnchor="middle"
                dominantBaseline="hanging"
                fontSize={12}
                fill={color(KeloColors.grey33)}
              >
                {labels[k]}
              </text>
            ) : null,
          )}
          {points.length > 1 && (
            <path
              d={points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ')}
              fill="none"
              stroke={color(LINE)}
              strokeWidth={1}
              style={{ transition: `d ${MOVE}` }}
            />
          )}
          {points.map((p, i) => (
            <circle
              key={`dot${i}`}
              data-spot-index={i}
              cx={p.x}
              cy={p.y}
              r={3.5}
              fill={color(LINE)}
              stroke={color(KeloColors.white)}
              strokeWidth={1}
              style={{ transition: `cx ${MOVE}, cy ${MOVE}` }}
            />
          ))}
          {points.slice(0, tooltipCount).map((p, k) => (
            <g key={`tip${k}`} data-tooltip={k}>
              <TooltipText x={p.x} y={p.y - 16 - 8} text={tooltipText(p.spot, tooltipEntries, isRank)} />
            </g>
          ))}
        </svg>
      )}
    </div>
  );
}
