// The chart and its legend: the part of the diary drawn with react-native-svg, d3-scale and
// d3-shape, which the diary loads apart (`LazyChart`) so that the packages stay out of the
// app's first bundle on the web.
import { ChartLegend } from './ChartLegend';
import { DiaryChart, type DiaryChartProps } from './DiaryChart';

export function ChartDrawing(props: DiaryChartProps) {
  return (
    <>
      <DiaryChart {...props} />
      <ChartLegend />
    </>
  );
}
