export { Dashboard, type DashboardProps } from './Dashboard';
export { DayChart, type DayChartProps } from './DayChart';
export { NARROW_WIDTH } from './Tile';
export type { DashboardItem, DashboardTile } from './types';
