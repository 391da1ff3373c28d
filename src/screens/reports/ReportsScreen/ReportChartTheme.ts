import { fonts } from '@/theme';

const GREY = '#8B8885';

/** The look of the report's bar chart: sizes, labels, axes and bars. */
export const ReportChartTheme = {
  /** Base size; the chart keeps this aspect ratio at the width it is given. */
  width: 450,
  height: 300,
  labels: {
    fontFamily: fonts.DMSansRegular,
    fontSize: 11,
    letterSpacing: 'normal',
    fill: GREY,
    stroke: 'transparent',
  },
  axis: {
    fill: 'transparent',
    stroke: GREY,
    strokeWidth: 1,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    grid: false,
    tickSize: 0,
  },
  bar: { fill: GREY, strokeWidth: 0 },
  groupColorScale: ['#252525', '#525252', '#737373', '#969696', '#bdbdbd', '#d9d9d9', '#f0f0f0'],
} as const;
