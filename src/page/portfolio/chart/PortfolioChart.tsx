/*
 * Draws one field of the items as an SVG line with a shaded area, plus axes, ticks and labels, and
 * follows the mouse with a shade and a date read-out. The measured root width feeds one memoised
 * step that computes ticks, scales and paths; the left margin depends on the y labels, so those
 * come first. Mouse events go through a single pending animation frame that sets the pointer
 * position and reports the item there. Shade and read-out are derived from that position on
 * render, using the same plot area as the scales.
 */
import { scaleLinear } from 'd3-scale';
import { area as d3Area, line as d3Line } from 'd3-shape';
import { format } from 'date-fns';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { makeStyles } from 'tss-react/mui';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import type { PricePeriod } from '../../wallet-data/prices/coinPriceRules';
import { ChartDataKey } from './ChartDataKey';
import { CHART_LINE_COLOR } from './ChartTabStrip';
import { POINTER_READOUT_FORMAT } from './chartPeriods';
import {
  getItemUnderPointer,
  getReadoutBoxLeft,
  getReadoutInstant,
  getShade,
  type PlotArea,
} from './chartPointer';
import { formatYLabel, getCalendarTicks, getMajorYTicks, getMinorXTicks, getMinorYTicks } from './chartTicks';
import { CHART_FONT_FAMILY, CHART_FONT_SIZE, measureTextWidth } from './measureTextWidth';
import type { PortfolioChartItem } from './PortfolioChartItem';

export interface PortfolioChartProps {
  dataKey: ChartDataKey;
  /**
   * Must be in ascending timestamp order: the pointer lookup bisects the timestamps, and the line
   * joins the items in array order.
   */
  items: readonly PortfolioChartItem[];
  period: PricePeriod;
  periodStartTimestamp: number;
  periodEndTimestamp: number;
  className?: string;
  /**
   * Called when the item under the pointer changes; null means the pointer has left the chart or
   * stands before the first item.
   */
  onMousePointerChartItemChange?: (item: PortfolioChartItem | null) => void;
}

export const CHART_HEIGHT = 300;
const MAJOR_TICK_LENGTH = 4;
const MINOR_TICK_LENGTH = 2;
const LABEL_PADDING = 6;
const AXIS_COLOR = 'rgb(102, 102, 102)';
const SHADE_COLOR = 'rgb(49, 59, 68, 0.6)';
/**
 * Height kept free below the plot for a tick mark, the gap and one line of label text.
 */
const X_AXIS_ROOM = CHART_FONT_SIZE + MAJOR_TICK_LENGTH + LABEL_PADDING;
// Room for the upper half of the top y label, which is centred on its tick.
const PLOT_TOP = CHART_FONT_SIZE / 2;

const useStyles = makeStyles()((theme) => ({
  root: { position: 'relative', height: CHART_HEIGHT, width: '100%', overflow: 'hidden' },
  svg: { display: 'block', fontFamily: CHART_FONT_FAMILY, fontSize: CHART_FONT_SIZE },
  label: { fill: theme.palette.grey[500] },
  shade: {
    position: 'absolute',
    backgroundColor: SHADE_COLOR,
    borderLeft: `1px dotted ${AXIS_COLOR}`,
    pointerEvents: 'none',
  },
  readout: {
    position: 'absolute',
    top: 0,
    padding: '2px 6px',
    whiteSpace: 'nowrap',
    backgroundColor: SHADE_COLOR,
    color: CHART_LINE_COLOR,
    fontSize: 12,
    pointerEvents: 'none',
    transition: 'opacity 0.1s',
  },
}));

/**
 * A null value or price is drawn at 0 rather than leaving a gap in the line.
 */
const drawnValue = (item: PortfolioChartItem, dataKey: ChartDataKey): number => item[dataKey] ?? 0;

/**
 * Gives a ref to attach and the element's current width, which is 0 until the first measurement.
 */
function useElementWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the chart does not flash at width 0.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    // Some environments, such as a DOM emulation in tests, have no ResizeObserver; the first
    // measurement then stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** One series of the portfolio over a period, with its calendar and value ticks and a pointer read-out. */
export function PortfolioChart({
  dataKey,
  items,
  period,
  periodStartTimestamp: start,
  periodEndTimestamp: end,
  className,
  onMousePointerChartItemChange,
}: PortfolioChartProps) {
  const { classes, cx } = useStyles();
  const { currentFiatCurrencyShortSymbol } = useCurrentFiatCurrency();
  const [rootRef, width] = useElementWidth();
  const [pointerX, setPointerX] = useState<number | null>(null);
  const frameRef = useRef<number | null>(null);
  const readoutRef = useRef<HTMLDivElement | null>(null);
  const [readoutWidth, setReadoutWidth] = useState(0);

  // Balances are in coins, so their labels carry no currency symbol.
  const prefix = dataKey === ChartDataKey.Balance ? '' : currentFiatCurrencyShortSymbol;
  // The pointer position is not a dependency, so moving the mouse reuses the ticks, scales and
  // path strings.
  const chart = useMemo(() => {
    const majorY = getMajorYTicks(items.map((item) => drawnValue(item, dataKey)));
    const minorY = getMinorYTicks(majorY);
    const yLabels = majorY.map((tick) => ({ tick, label: formatYLabel(tick, prefix) }));
    // The leading 0 covers an empty label list, for which Math.max alone would return -Infinity.
    const yLabelWidth = Math.max(0, ...yLabels.map(({ label }) => measureTextWidth(label)));
    // The widest label sets the margin: at 30 px, left is 30 + 4 + 6 = 40, and a 1000 px chart
    // keeps 960 px of plot.
    const left = yLabelWidth + MAJOR_TICK_LENGTH + LABEL_PADDING;
    // Before the first measurement the width is 0 and the difference would be negative.
    const plotWidth = Math.max(0, width - left);
    const plotHeight = CHART_HEIGHT - X_AXIS_ROOM;
    const area: PlotArea = { left, width: plotWidth, start, end };
    const calendarTicks = getCalendarTicks({
      period,
      periodStartTimestamp: start,
      periodEndTimestamp: end,
      axisWidth: plotWidth,
      measureTextWidth,
    });
    // Takes the major tick instants as well, so it has to follow the calendar ticks.
    const minorX = getMinorXTicks(
      period,
      start,
      end,
      calendarTicks.map(({ timestamp }) => timestamp),
    );
    const x = scaleLinear()
      .domain([start, end])
      .range([left, left + plotWidth]);
    // The range runs from bottom to top because SVG y grows downward. The domain spans the
    // outermost minor ticks, and falls back to 0 to 1 when there are none.
    const y = scaleLinear()
      .domain([minorY[0] ?? 0, minorY.at(-1) ?? 1])
      .range([plotHeight, PLOT_TOP]);
    // The d3 generator returns null for an empty list, and the path attribute needs a string.
    const linePath =
      d3Line<PortfolioChartItem>()
        .x((item) => x(item.timestamp))
        .y((item) => y(drawnValue(item, dataKey)))(items) ?? '';
    // The area is closed along the value 0 instead of the plot's bottom edge, so negative values
    // are filled from the zero line downward.
    const areaPath =
      d3Area<PortfolioChartItem>()
        .x((item) => x(item.timestamp))
        .y0(y(0))
        .y1((item) => y(drawnValue(item, dataKey)))(items) ?? '';
    return { area, calendarTicks, minorX, minorY, yLabels, x, y, plotHeight, linePath, areaPath };
  }, [items, dataKey, prefix, width, period, start, end]);

  // Without a pointer this names the end of the period; otherwise it is the last minor tick at or
  // before the pointer, so the text moves in steps of the minor ticks.
  const readoutText = format(getReadoutInstant(chart.minorX, pointerX, chart.area), POINTER_READOUT_FORMAT);
  const shade = getShade(pointerX, chart.area);
  const readoutLeft = getReadoutBoxLeft(pointerX, readoutWidth, chart.area);

  // The box is centred by its own width, which changes with the text, so it is measured again
  // after each text change and before paint. An equal width sets no new state, so this settles.
  useLayoutEffect(() => {
    setReadoutWidth(readoutRef.current?.getBoundingClientRect().width ?? 0);
  }, [readoutText]);

  const reportedRef = useRef<PortfolioChartItem | null>(null);
  const report = (item: PortfolioChartItem | null) => {
    // Compared by identity, which works because the lookup returns the objects of items
    // themselves. Moves within one item's span are silent, and so is a leave after null was
    // already reported.
    if (reportedRef.current === item) return;
    reportedRef.current = item;
    onMousePointerChartItemChange?.(item);
  };

  // Pointer work is applied in the next frame, so a burst of moves lays out once.
  const schedulePointer = (x: number | null) => {
    // Dropping the waiting frame makes the latest position win, including the null of a leave that
    // follows a move.
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = requestAnimationFrame(() => {
      // Cleared first, so that a later event or the unmount does not cancel a frame that has
      // already run.
      frameRef.current = null;
      setPointerX(x);
      report(x === null ? null : getItemUnderPointer(items, x, chart.area));
    });
  };
  useEffect(
    () => () => {
      // Keeps a frame still waiting at unmount from setting state or calling the parent.
      if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  // Turns the viewport position into one relative to the root, the coordinates the plot area uses.
  // It is read during the event, since currentTarget is not kept for the later frame.
  const onPointer = (event: MouseEvent<HTMLDivElement>) =>
    schedulePointer(event.clientX - event.currentTarget.getBoundingClientRect().left);

  const { area, x, y, plotHeight } = chart;
  const bottom = plotHeight;
  // The SVG waits for a measured width. Shade and read-out are HTML laid over it and ignore the
  // pointer, so a move changes their style and text while the paths stay as they are.
  return (
    <div
      ref={rootRef}
      className={cx(classes.root, className)}
      data-testid="PortfolioChart"
      onMouseEnter={onPointer}
      onMouseMove={onPointer}
      onMouseLeave={() => schedulePointer(null)}
    >
      {width > 0 && (
        <svg className={classes.svg} width={width} height={CHART_HEIGHT} role="img">
          <path d={chart.areaPath} fill={CHART_LINE_COLOR} fillOpacity={0.075} stroke="none" />
          <path d={chart.linePath} fill="none" stroke={CHART_LINE_COLOR} strokeWidth={1} />
          <g stroke={AXIS_COLOR} shapeRendering="crispEdges">
            <line x1={area.left} x2={area.left + area.width} y1={bottom} y2={bottom} />
            <line x1={area.left} x2={area.left} y1={PLOT_TOP} y2={bottom} />
            {chart.calendarTicks.map(({ timestamp }) => (
              <line
                key={`x${timestamp}`}
                x1={x(timestamp)}
                x2={x(timestamp)}
                y1={bottom}
                y2={bottom + MAJOR_TICK_LENGTH}
              />
            ))}
            {chart.minorX.map((timestamp) => (
              <line
                key={`mx${timestamp}`}
                x1={x(timestamp)}
                x2={x(timestamp)}
                y1={bottom}
                y2={bottom + MINOR_TICK_LENGTH}
              />
            ))}
            {chart.yLabels.map(({ tick }) => (
              <line
                key={`y${tick}`}
                x1={area.left - MAJOR_TICK_LENGTH}
                x2={area.left}
                y1={y(tick)}
                y2={y(tick)}
              />
            ))}
            {chart.minorY.map((tick) => (
              <line
                key={`my${tick}`}
                x1={area.left - MINOR_TICK_LENGTH}
                x2={area.left}
                y1={y(tick)}
                y2={y(tick)}
              />
            ))}
          </g>
          {chart.calendarTicks.map(({ timestamp, label }) =>
            label === null ? null : (
              <text
                key={`xl${timestamp}`}
                className={classes.label}
                x={x(timestamp)}
                y={bottom + MAJOR_TICK_LENGTH + LABEL_PADDING}
                textAnchor="middle"
                dominantBaseline="hanging"
              >
                {label}
              </text>
            ),
          )}
          {chart.yLabels.map(({ tick, label }) => (
            <text
              key={`yl${tick}`}
              className={classes.label}
              x={area.left - MAJOR_TICK_LENGTH - LABEL_PADDING}
              y={y(tick)}
              textAnchor="end"
              dominantBaseline="middle"
            >
              {label}
            </text>
          ))}
        </svg>
      )}
      <div
        className={classes.shade}
        style={{ top: PLOT_TOP, left: shade.left, width: shade.width, height: bottom - PLOT_TOP }}
      />
      <div
        ref={readoutRef}
        className={classes.readout}
        style={{ left: readoutLeft }}
        data-testid="ChartReadout"
      >
        {readoutText}
      </div>
    </div>
  );
}
