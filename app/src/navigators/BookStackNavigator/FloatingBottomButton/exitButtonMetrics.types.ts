export interface ExitButtonMetrics {
  /** Diameter of the button and its ring while the ring is filling. */
  expandedSize: number;
  /** How far the button stands above its place in the bar. */
  lift: number;
}
