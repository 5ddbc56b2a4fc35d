/** Height of the trend chart's canvas; apart from the geometry, so the card can hold its place. */
export const CHART_HEIGHT = 128;
