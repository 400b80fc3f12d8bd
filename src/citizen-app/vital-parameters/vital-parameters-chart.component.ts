import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';

/** The line chart of the vital parameters; the chart library loads on its first use. */
@Component({
  selector: 'vital-parameters-chart',
  imports: [NgxEchartsDirective],
  providers: [
    provideEchartsCore({ echarts: () => import('./echarts-line').then((m) => m.echarts) }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="vital-parameters-chart"
    echarts
    [options]="chartOptions()"
    [merge]="chartMerge()"
    [autoResize]="true"
  ></div>`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .vital-parameters-chart {
        width: 100%;
        height: 400px;
      }
    `,
  ],
})
export class VitalParametersChartComponent {
  /** The options given once. */
  readonly options = input<object>({});
  /** The options merged into them: legend, series and axis categories. */
  readonly merge = input<object>({});

  /** The options as the chart library takes them. */
  readonly chartOptions = computed(() => this.options() as EChartsCoreOption);
  /** The merged options as the chart library takes them. */
  readonly chartMerge = computed(() => this.merge() as EChartsCoreOption);
}
