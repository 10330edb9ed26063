/** The day chart's drawing: bars above, a line of day numbers below. */
export const BARS_HEIGHT = 110;
export const CHART_HEIGHT = BARS_HEIGHT + 16;
