// Usage analytics recorded locally, for every runtime: nothing leaves the device. The browser
// tests read the record through the global scope.
import type { AnalyticsRecord, AnalyticsRecorder } from './types';

const MAX_RECORDS = 1000;
const list: AnalyticsRecord[] = [];

function keep(r: AnalyticsRecord): void {
  list.push(r);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

export const analytics = {
  event(name, label) {
    keep(
      label === undefined
        ? { kind: 'event', name, at: Date.now() }
        : { kind: 'event', name, label, at: Date.now() },
    );
  },
  pageBegin: (name) => keep({ kind: 'pageBegin', name, at: Date.now() }),
  pageEnd: (name) => keep({ kind: 'pageEnd', name, at: Date.now() }),
  records: () => list,
} satisfies AnalyticsRecorder;

(globalThis as Record<string, unknown>).__analytics = list;

export default analytics;
export type { AnalyticsRecord, AnalyticsRecorder } from './types';
