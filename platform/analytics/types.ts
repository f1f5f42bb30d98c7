export type AnalyticsRecord =
  | { kind: 'event'; name: string; label?: string; at: number }
  | { kind: 'pageBegin' | 'pageEnd'; name: string; at: number };

/** The usage-analytics service as the app calls it. */
export interface AnalyticsRecorder {
  event(name: string, label?: string): void;
  pageBegin(page: string): void;
  pageEnd(page: string): void;
  /** What was recorded in this run, oldest first. */
  records(): readonly AnalyticsRecord[];
}
