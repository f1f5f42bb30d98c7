import { describe, expect, it } from 'vitest';
import { createLatestOnly, createSearchHold } from './photoSearch';

describe('photo search', () => {
  it('lets one submit through per 500 ms', () => {
    let now = 1000;
    const hold = createSearchHold(() => now);
    const results = [0, 499, 500, 999, 1001].map((t) => {
      now = 1000 + t;
      return hold();
    });
    expect(results).toEqual([true, false, true, false, true]);
  });

  it('shows only the answer to the latest request, whatever order answers arrive in', async () => {
    const latest = createLatestOnly();
    let answerFirst!: (v: string) => void;
    const first = latest(new Promise<string>((r) => (answerFirst = r)));
    const second = latest(Promise.resolve('sea'));
    expect(await second).toEqual({ latest: true, value: 'sea' });
    answerFirst('mountain');
    expect(await first).toEqual({ latest: false });
  });
});
