import { LineChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only what the vital-parameters chart draws: line series on a grid with a category
// axis, a legend and a tooltip, on canvas. The whole library would weigh three times as much.
echarts.use([
  LineChart,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  CanvasRenderer,
]);

/** The chart library as the chart component loads it on first use. */
export { echarts };
