/*
 * Draws a legend and one line per series on an SVG canvas that can be wider than the space it is
 * shown in. The measured viewport width and the buckets go through the geometry helpers, which
 * give the canvas width, one scale and the coordinates that segments, dots and labels are placed
 * by. Layout feeds the viewport width into state, so the first render happens before any
 * measurement. Once the canvas is wider than the viewport, an effect scrolls to its right end.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import type { DayBucket } from './appointment-stats';
import {
  CHART_HEIGHT,
  DOT_SIZE,
  GRID_FRACTIONS,
  LABEL_TOP,
  LABEL_WIDTH,
  PLOT_HEIGHT,
  PLOT_TOP,
  TREND_SERIES,
  canvasWidth,
  chartScale,
  dotsOnEveryDay,
  labelLeft,
  pointX,
  pointY,
  segmentBox,
} from './trend-chart-geometry';
import { LEGEND, MUTED, TRACK, WHITE } from '@/kit/theme';

export type AppointmentTrendChartProps = {
  /**
   * The latest day comes last. Segments join neighbours by position, and each bucket's `key` must
   * be unique because it is the React key of its segment, dot and label.
   */
  buckets: readonly DayBucket[];
  /**
   * Decides whether each day gets a dot or just the last one; a change also scrolls back to the
   * end.
   */
  period: number;
  /** When the source last answered; a new answer scrolls back to the latest day. */
  answeredAt: number;
};

/**
 * End points in canvas units. `thickness` is the bar's height, and half of it is the corner radius
 * that rounds the ends.
 */
type LineSegmentProps = {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
  thickness: number;
};

/** One straight piece of a series: a round-ended bar turned about its centre. */
export function LineSegment({ x1, y1, x2, y2, color, thickness }: LineSegmentProps) {
  const box = segmentBox(x1, y1, x2, y2, thickness);
  // The box lies flat before it is turned, so left 10, length 40, top 20 and thickness 2 put the
  // pivot at (30, 21). Turning about another point would shift the ends off their days.
  const cx = box.left + box.length / 2;
  const cy = box.top + thickness / 2;
  return (
    <Rect
      x={box.left}
      y={box.top}
      width={box.length}
      height={thickness}
      rx={thickness / 2}
      fill={color}
      transform={`rotate(${box.angle} ${cx} ${cy})`}
    />
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendDot, { backgroundColor: color }]} />
      <Text style={styles.legendLabel}>{label}</Text>
    </View>
  );
}

/** The legend and the four-series line chart of the statistics card. */
export function AppointmentTrendChart({ buckets, period, answeredAt }: AppointmentTrendChartProps) {
  // 0 until the first layout event arrives.
  const [viewport, setViewport] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const days = buckets.length;
  const width = canvasWidth(viewport, days);
  // All series share this scale, so equal counts sit at equal heights whichever line they belong
  // to.
  const scale = chartScale(buckets);
  const everyDay = dotsOnEveryDay(period);

  // `period` and `answeredAt` are not read in the body. They are dependencies so that a new period
  // or answer scrolls again even when both widths stay the same.
  useEffect(() => {
    if (width <= viewport) return;
    // After the chart is drawn; a newer change (or closing) drops a move that has not happened.
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [width, viewport, period, answeredAt]);

  // Attached to the outer view, not to the scrolled content, so it reports the visible width.
  const onChartViewportLayout = (event: LayoutChangeEvent) =>
    setViewport(event.nativeEvent.layout.width);

  // Segments, dots and labels all take their x from here, which keeps them aligned.
  const x = (i: number) => pointX(i, days, width);

  // Dropping the last bucket before drawing segments keeps `buckets[i + 1]` in range: seven days
  // give six segments, one day gives none. SVG paints in document order, so the white-filled dots
  // must follow the segments to cover the joints.
  return (
    <View>
      <View style={styles.legend}>
        {TREND_SERIES.map((series) => (
          <LegendItem key={series.field} color={series.color} label={series.label} />
        ))}
      </View>
      <View style={styles.viewport} onLayout={onChartViewportLayout} testID="trend-chart-viewport">
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
        >
          <Svg width={width} height={CHART_HEIGHT} testID="trend-chart-canvas">
            {GRID_FRACTIONS.map((fraction) => (
              <Rect
                key={fraction}
                x={0}
                y={PLOT_TOP + fraction * PLOT_HEIGHT}
                width={width}
                height={1}
                fill={TRACK}
              />
            ))}
            {TREND_SERIES.map((series) => (
              <G key={series.field}>
                {buckets.slice(0, -1).map((bucket, i) => (
                  <LineSegment
                    key={bucket.key}
                    x1={x(i)}
                    y1={pointY(bucket[series.field], scale)}
                    x2={x(i + 1)}
                    y2={pointY(buckets[i + 1][series.field], scale)}
                    color={series.color}
                    thickness={series.thickness}
                  />
                ))}
                {buckets.map((bucket, i) =>
                  everyDay || i === days - 1 ? (
                    <Circle
                      key={bucket.key}
                      cx={x(i)}
                      cy={pointY(bucket[series.field], scale)}
                      r={DOT_SIZE / 2 - 1}
                      fill={WHITE}
                      stroke={series.color}
                      strokeWidth={2}
                    />
                  ) : null,
                )}
              </G>
            ))}
            {buckets.map((bucket, i) => (
              <SvgText
                key={bucket.key}
                x={labelLeft(x(i), width) + LABEL_WIDTH / 2}
                y={LABEL_TOP + 9}
                fontSize={8}
                fill={MUTED}
                textAnchor="middle"
              >
                {bucket.label}
              </SvgText>
            ))}
          </Svg>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The viewport has the same fixed height as the canvas, so the chart scrolls sideways only.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendLabel: { fontSize: 11, color: LEGEND },
  viewport: { marginTop: 6, height: CHART_HEIGHT, overflow: 'hidden' },
});
