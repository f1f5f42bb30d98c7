/*
 * Checks the slide and keyboard arithmetic as tables of numbers, then drives PanelHostModel
 * through shows and hides. The host() helper replaces the animated view with two recorders, one
 * for slide targets and one for published states, so the tests can assert the order of effects.
 * Its timers go through setTimeout, which vitest's fake clock controls, so the delayed drop is
 * tested to the millisecond. Targets are negative because a box moves up from its resting place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hostSlideTarget,
  keyboardHeight,
  keyboardSlideTarget,
  PanelHostModel,
  type HostContent,
} from './panelHostModel';

/**
 * The reported height stays 0 to show that the keyboard's height is worked out from screenY and
 * the screen height.
 */
const frameAt = (screenY: number) => ({ endCoordinates: { screenY, height: 0 } });

describe('keyboard following', () => {
  // The 50-pt test comes before the notch trim: 336 passes it and becomes 336 - 15 = 321, while 40
  // fails it and gives 0 with nothing subtracted.
  it.each([
    ['a 50-pt frame counts as closed', 844 - 50, false, 0],
    ['a 51-pt frame lifts', 844 - 51, false, 51],
    ['a notched iPhone takes 15 pt off', 844 - 336, true, 321],
    ['nothing under 50 on a notch either', 844 - 40, true, 0],
  ])('%s', (_name, screenY, notch, k) => {
    expect(keyboardHeight(frameAt(screenY), 844, notch)).toBe(k);
  });

  it('an event without data is a closed keyboard', () => {
    expect(keyboardHeight(undefined, 844, false)).toBe(0);
    expect(keyboardHeight({} as never, 844, false)).toBe(0);
  });

  // With an offset and an open keyboard the content height is ignored: -420 - 300 - 210 = -930. If
  // either is 0, the content height decides: -600 - 300 = -900, or -600 with the keyboard closed.
  it.each([
    [420, 600, 300, -930],
    [0, 600, 300, -900],
    [420, 600, 0, -600],
  ])('text-input offset %s, content %s, keyboard %s: slides to %s', (t, c, k, y) => {
    expect(keyboardSlideTarget({ textInputOffset: t, contentHeight: c }, k)).toBe(y);
  });

  it('hosts slide to -600 + o (bottom sheet) and -750 + o (pop layer)', () => {
    expect(hostSlideTarget('editor', 180)).toBe(-420);
    expect(hostSlideTarget('pop-layer', 121)).toBe(-629);
    expect(hostSlideTarget('editor', undefined)).toBe(-600);
    // Text that is no number becomes NaN, and Math.min passes NaN on, so the model leaves a
    // non-finite target for its slide callback to handle.
    expect(Number.isFinite(hostSlideTarget('pop-layer', 'x'))).toBe(false);
  });

  it('a box of another height (the Tavrin panel box) slides to -H + o', () => {
    expect(hostSlideTarget('editor', 40, 300)).toBe(-260);
    expect(hostSlideTarget('pop-layer', undefined, 300)).toBe(-300);
  });

  // The higher of two positions wins. Offset 330 gives -750 + 330 = -420, too low, so -600 holds;
  // offset 100 gives -650, which stands. With drop 300, -300 + 40 = -260 is held at -300.
  it.each([
    ['the art text panel, offset by the 330-pt box, stops at the foot', 330, undefined, -600],
    ['an offset under 150 lifts it higher still', 100, undefined, -650],
    ['the Tavrin pop layer, offset 40, stops at its own height', 40, 300, -300],
  ])('the pop layer never slides its foot below the screen: %s', (_n, o, drop, want) => {
    expect(hostSlideTarget('pop-layer', o, drop)).toBe(want);
  });
});

describe('PanelHostModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    const slides: (number | 'down')[] = [];
    const published: HostContent<string>[] = [];
    const model = new PanelHostModel<string>({
      kind: 'pop-layer',
      slide: (y) => slides.push(y),
      slideDown: () => slides.push('down'),
      publish: (s) => published.push(s),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    });
    return { model, slides, published };
  }

  it('each show is a fresh instance; a hide drops the panel 200 ms later', () => {
    const { model, slides, published } = host();
    model.show('a', 121, 420);
    model.show('a', 121);
    expect(published.map((p) => p.idx)).toEqual([1, 2]);
    // The second show passes no text-input offset, so the 420 of the first is reset to 0 and not
    // carried over.
    expect(model.state.textInputOffset).toBe(0);
    model.hide();
    expect(slides).toEqual([-629, -629, 'down']);
    vi.advanceTimersByTime(199);
    expect(model.isOpened()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(model.isOpened()).toBe(false);
    expect(model.state.content).toBeUndefined();
  });

  it('a show within 200 ms of a hide keeps the second panel up', () => {
    const { model } = host();
    model.show('first', 121);
    model.hide();
    vi.advanceTimersByTime(100);
    model.show('second', 121);
    // The drop of the first hide would have fired 100 ms into this wait; the second show cancelled
    // it.
    vi.advanceTimersByTime(500);
    expect(model.state.content).toBe('second');
  });

  it('a hide with nothing held only slides down and drops', () => {
    const { model, slides } = host();
    model.hide();
    vi.advanceTimersByTime(200);
    expect(slides).toEqual(['down']);
    expect(model.isOpened()).toBe(false);
  });
});
