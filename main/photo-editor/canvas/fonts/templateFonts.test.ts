/*
 * Follows missing fonts from the check of a document's components to the download offer, through a
 * canvas from the harness. A fake `checkFont` decides which files are present, and fake timers
 * step through the delay before the check and the 500 ms before the offer. The cases cover
 * duplicates, failed checks, requests that overtake each other and a canvas that closes in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FontRecord } from '@/main/app/fonts/Fonts';
import type { ComponentRecord } from '@/main/template/types/components';
import { createHarness, makeDocument } from '../testing/canvasHarness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const font = (id: number): FontRecord => ({ id, name: `font ${id}`, file: `f${id}.ttf` });
const text = (id: string, f?: FontRecord) =>
  ({ id, type: 'text', data: { text: id, font: f } }) as ComponentRecord;

/** Fonts 1 and 2 are missing, font 3 is in the cache, checking font 4 fails. */
const checkFont = vi.fn(async (f: FontRecord) => {
  // A check that fails counts as a missing font, so font 4 is expected in the offer.
  if (f.id === 4) throw new Error('no access');
  return { result: f.id === 3 };
});

describe('missing fonts', () => {
  it('offers each missing font once, 500 ms after the check that runs 300 ms after mounting', async () => {
    // Font 1 occurs three times and is offered once, font 3 is present, and the built-in one has
    // no `file`, so it is not looked up at all.
    const h = createHarness(
      {
        template: makeDocument({
          components: [
            text('a', font(1)),
            text('b', font(1)),
            text('c', font(3)),
            text('d', { id: 5, name: 'built in' }),
            text('e', font(4)),
            text('f', font(1)),
          ],
        }),
      },
      { checkFont },
    );
    h.canvas.mount();
    // The async form of advancing lets the promises of the checks settle; the 500 ms of the offer
    // start only after that.
    await vi.advanceTimersByTimeAsync(300);
    expect(h.services.showFontDownloader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(h.services.showFontDownloader).toHaveBeenCalledTimes(1);
    expect(h.services.showFontDownloader).toHaveBeenCalledWith([font(1), font(4)]);
  });

  it('offers the fonts of the last of two documents chosen within 500 ms', async () => {
    const h = createHarness({}, { checkFont });
    await h.canvas.handleTemplateFonts({ components: [text('a', font(1))] });
    await vi.advanceTimersByTimeAsync(200);
    // At 200 ms the second request replaces the list and restarts the delay, so the offer comes at
    // 700 ms and names font 2 alone.
    await h.canvas.handleTemplateFonts({ components: [text('b', font(2))] });
    await vi.advanceTimersByTimeAsync(500);
    expect(h.services.showFontDownloader).toHaveBeenCalledTimes(1);
    expect(h.services.showFontDownloader).toHaveBeenCalledWith([font(2)]);
  });

  it('keeps the later offer when an earlier check answers last', async () => {
    // Holds back the answer for font 1 until the test gives it, after the check of font 2 is done.
    let answerFirst: (a: { result: boolean }) => void = () => undefined;
    const slow = vi.fn((f: FontRecord) =>
      f.id === 1
        ? new Promise<{ result: boolean }>((resolve) => (answerFirst = resolve))
        : Promise.resolve({ result: false }),
    );
    const h = createHarness({}, { checkFont: slow });
    const first = h.canvas.handleTemplateFonts({ components: [text('a', font(1))] });
    await h.canvas.handleTemplateFonts({ components: [text('b', font(2))] });
    // The late check has order 1 while order 2 is already delivered, so its result is dropped,
    // though font 1 is missing.
    answerFirst({ result: false });
    await first;
    await vi.advanceTimersByTimeAsync(500);
    expect(h.services.showFontDownloader).toHaveBeenCalledExactlyOnceWith([font(2)]);
  });

  it('offers nothing without components or after the canvas closed', async () => {
    const h = createHarness({}, { checkFont });
    h.canvas.mount();
    await h.canvas.handleTemplateFonts({});
    await h.canvas.handleTemplateFonts({ components: [text('a', font(1))] });
    // Closing cancels the offer for font 1 that is already waiting. The 1,000 ms that follow
    // outlast both the 300 ms before the check on mounting and the 500 ms of the offer.
    h.canvas.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.services.showFontDownloader).not.toHaveBeenCalled();
  });
});
