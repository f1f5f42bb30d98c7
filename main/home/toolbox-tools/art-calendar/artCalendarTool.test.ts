/*
 * Drives ArtCalendarTool without a device: sizes come from a table of addresses, and captures
 * return a fixed file address with the size asked for. The tests build their dependencies through
 * setup, hand them to a new tool, then check its state and the calls the fakes recorded. A table
 * entry may be a promise, which lets a test decide when a read finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PixelSize } from '../photoSize';
import { ArtCalendarTool, type CalendarToolDeps } from './artCalendarTool';
import { designOf } from './calendarDesigns';
import { pagePixels } from './calendarLayout';

/**
 * Month 11 is December, so the default month has to cross into 2027.
 */
const TODAY = new Date(2026, 11, 28);

function setup(sizes: Record<string, PixelSize | Promise<PixelSize>>) {
  const deps: CalendarToolDeps = {
    getSize: vi.fn(async (uri: string) => {
      // An address missing from the table gives undefined and makes the read reject, as for an
      // unreadable file.
      const size = await sizes[uri];
      if (!size) throw new Error('unreadable');
      return size;
    }),
    pictures: {
      capture: vi.fn(async (_view: unknown, size: PixelSize) => ({
        uri: 'file:///c/art-calendar/1.jpg',
        ...size,
      })),
      remove: vi.fn(async () => {}),
    },
  };
  return deps;
}

describe('art calendar tool', () => {
  it("starts on next month and makes the picture at the page size of the file's own pixels", async () => {
    const deps = setup({ 'file:///p.jpg': { width: 1600, height: 1200 } });
    const tool = new ArtCalendarTool(
      { uri: 'file:///p.jpg', width: 800, height: 600 },
      TODAY,
      () => {},
      deps,
    );
    expect(tool.state.month).toEqual({ year: 2027, month: 1 });
    // Without this wait the picture would be sized from the route's 800 × 600 rather than the
    // file's 1600 × 1200.
    await tool.start();
    tool.chooseDesign('chinese');
    const made = await tool.make({});
    const size = pagePixels(designOf('chinese'), { width: 1600, height: 1200 });
    expect(deps.pictures.capture).toHaveBeenCalledWith({}, size);
    expect(made).toMatchObject(size);
    expect(tool.state.making).toBe(false);
  });

  it('takes a new photo and keeps the choices; a late size of the old photo is dropped', async () => {
    let answerOld!: (s: PixelSize) => void;
    const deps = setup({
      'file:///old.jpg': new Promise<PixelSize>((r) => (answerOld = r)),
      'file:///new.jpg': { width: 1200, height: 1600 },
    });
    const tool = new ArtCalendarTool({ uri: 'file:///old.jpg' }, TODAY, () => {}, deps);
    const first = tool.start();
    tool.chooseDesign('wall');
    tool.chooseMonth({ year: 2027, month: 5 });
    await tool.setPhoto({ uri: 'file:///new.jpg' });
    // The old read, serial 1, answers after setPhoto moved the count to 2, so start drops the 10 ×
    // 10.
    answerOld({ width: 10, height: 10 });
    await first;
    expect(tool.state).toMatchObject({
      designId: 'wall',
      month: { year: 2027, month: 5 },
      photoSize: { width: 1200, height: 1600 },
      unreadable: false,
    });
  });

  it('makes nothing from an unreadable photo, and keeps no picture made after the screen left', async () => {
    const unreadable = new ArtCalendarTool({ uri: 'file:///bad.jpg' }, TODAY, () => {}, setup({}));
    await unreadable.start();
    expect(unreadable.state.unreadable).toBe(true);
    expect(await unreadable.make({})).toBeUndefined();

    const deps = setup({ 'file:///p.jpg': { width: 1600, height: 1200 } });
    const tool = new ArtCalendarTool(
      { uri: 'file:///p.jpg', width: 1600, height: 1200 },
      TODAY,
      () => {},
      deps,
    );
    // make runs up to the capture before it yields, so close falls while the capture is under way;
    // closing earlier would make nothing and leave nothing to remove.
    const making = tool.make({});
    tool.close();
    expect(await making).toBeUndefined();
    expect(deps.pictures.remove).toHaveBeenCalledWith('file:///c/art-calendar/1.jpg');
  });
});
