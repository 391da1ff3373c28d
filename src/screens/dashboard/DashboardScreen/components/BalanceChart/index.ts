export { BalanceChart } from './BalanceChart';
export type { BalanceChartProps } from './BalanceChart';
export type { BalancePair } from './formatData';
