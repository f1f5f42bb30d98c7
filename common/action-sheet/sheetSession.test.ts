/*
 * Checks the session's order of events and the layout arithmetic without rendering a view. Each
 * session test drives a real `SheetSession` whose dependencies write to one log, so a single
 * comparison covers marks, animations, overlay removal and timers in sequence. Scheduled callbacks
 * wait in a queue until the test flushes them, which lets it look at the state before an option's
 * action runs.
 */
import { describe, expect, it } from 'vitest';
import { gridTileSize, listOptions, lowerEdgeRange, rowTiles, rowTileWidth } from './sheetLayout';
import { SheetSession, type SheetLabel } from './sheetSession';

function session(label: SheetLabel = 'ActionSheet') {
  const log: string[] = [];
  const timers: (() => void)[] = [];
  const s = new SheetSession({
    label,
    mark: (l, data) => log.push(data === undefined ? l : `${l} ${JSON.stringify(data)}`),
    removeOverlay: () => log.push('overlay removed'),
    schedule: (fn, ms) => {
      log.push(`timer ${ms}`);
      timers.push(fn);
    },
  });
  // The fake animation finishes synchronously, so an end mark directly follows its `animate`
  // entry.
  s.attach((to, ms, done) => {
    log.push(`animate ${to} ${ms}`);
    done();
  });
  // `splice(0)` empties the queue before running it, so a second flush can't repeat a callback.
  return { s, log, flush: () => timers.splice(0).forEach((t) => t()) };
}

describe('SheetSession', () => {
  it('opens over 300 ms, marking the start and the end', () => {
    const { s, log } = session('ActionSheetLayout');
    s.open();
    expect(log).toEqual([
      'ActionSheetLayout show animation start',
      'animate 1 300',
      'ActionSheetLayout show animation end',
    ]);
  });

  it("runs an option's action on a later turn, after its overlay is gone, and only once", () => {
    const { s, log, flush } = session();
    const ran: string[] = [];
    const option = { subject: 'Album', onPress: () => ran.push(`action after ${log.length}`) };
    s.pressOption(option);
    s.pressOption(option);
    // The first press has already closed the sheet, so a further close reports false.
    expect(s.close()).toBe(false);
    expect(ran).toEqual([]);
    flush();
    // The last entry is the second press: it is still marked, but adds no second hide or timer.
    expect(log).toEqual([
      'ActionSheet option press {"subject":"Album"}',
      'ActionSheet hide animation start',
      'overlay removed',
      'animate 0 200',
      'ActionSheet hide animation end',
      'timer 0',
      'ActionSheet option press {"subject":"Album"}',
    ]);
    // The action noted the log's length when it ran, 7, so it came after all seven entries.
    expect(ran).toEqual([`action after ${log.length}`]);
  });

  it('marks a grid option press without data, and an option without action only closes', () => {
    const { s, log, flush } = session('ActionSheetLayout');
    s.pressOption({ icon: 'x.png' });
    flush();
    expect(log[0]).toBe('ActionSheetLayout option press');
    expect(s.closed).toBe(true);
  });

  it('does not open once closed', () => {
    const { s, log } = session();
    s.close();
    // Drops the entries written by closing, so anything left would come from `open`.
    log.length = 0;
    s.open();
    expect(log).toEqual([]);
  });
});

describe('sheet geometry', () => {
  // The third case is neither a number nor an array, so its start falls back to -300.
  it.each([
    [undefined, true, [-300, 10]],
    [{ outputRange: -500 }, false, [-500, 0]],
    [{ outputRange: 'x' as unknown as number }, true, [-300, 10]],
  ])('config %j (Android %s) slides the lower edge over %j', (config, android, range) => {
    expect(lowerEdgeRange(config, android)).toEqual(range);
  });

  it('lists options with a subject and tiles them only when horizontal is exactly true', () => {
    const options = [{ subject: 'a' }, { subject: '' }, { icon: 'i.png' }, {}];
    expect(listOptions(options)).toEqual([{ subject: 'a' }]);
    expect(rowTiles(options, { horizontal: true })).toEqual([{ subject: 'a' }, { icon: 'i.png' }]);
    // 1 is truthy but not exactly true, so there are no tiles.
    expect(rowTiles(options, { horizontal: 1 })).toEqual([]);
  });

  // For a 375-point screen the grid tile is (375 - 32) / 3, about 114.33 wide, and about 139.19
  // high.
  it('shares the row between the options and sizes grid tiles at 115:140', () => {
    expect(rowTileWidth(375, 4)).toBe(78.75);
    const tile = gridTileSize(375);
    expect(tile.width).toBeCloseTo(343 / 3);
    expect(tile.height).toBeCloseTo(((343 / 3) * 140) / 115);
  });
});
