/** One visit count of the report: its number above its label. */
export interface DashboardItem {
  key: string;
  label: string;
  value: number;
  color: string;
}

/** One figure tile: a card filled with `color`, its label above its value. */
export interface DashboardTile {
  key: string;
  label: string;
  value: string | number;
  color: string;
  labelColor: string;
  valueColor: string;
}
