// Usage analytics as screens call it: events with an optional label, and page views.
import { analytics as platformAnalytics } from '@/platform/analytics';
import type { AnalyticsRecorder } from '@/platform/analytics/types';
import { cleanString } from './sanitizer';

export function createUMeng(recorder: AnalyticsRecorder) {
  const safe = (fn: () => void) => {
    try {
      fn();
    } catch {
      // Analytics never gets in the user's way.
    }
  };
  return {
    Event(name: string, label?: string | number): void {
      if (typeof name !== 'string' || name === '') return;
      safe(() =>
        recorder.event(name, label === undefined || label === null ? undefined : String(label)),
      );
    },
    BeginLogPageView(page: string): void {
      safe(() => recorder.pageBegin(cleanString(page, 80)));
    },
    EndLogPageView(page: string): void {
      safe(() => recorder.pageEnd(cleanString(page, 80)));
    },
  };
}

export const UMeng = createUMeng(platformAnalytics);
export default UMeng;
