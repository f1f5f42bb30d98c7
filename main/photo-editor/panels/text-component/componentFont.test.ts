import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import type { FontRecord } from '@/main/app/fonts/Fonts';
import { ComponentFont, type LoadedFont } from './componentFont';

const brush: FontRecord = { id: 108, name: 'Brush', file: 'b.ttf' };

/** A registry whose files arrive when `download` is called. */
function setup(font: FontRecord | undefined = brush) {
  const stored = new Set<number>();
  const events = new EventBus<AppEventMap>();
  const host = {
    font,
    loadFont: vi.fn(async (f: FontRecord): Promise<LoadedFont> => {
      if (!stored.has(f.id)) throw new Error("font doesn't exists");
      return { id: f.id, family: `${f.name}-${f.id}` };
    }),
    events,
    currentFont: () => host.font,
    loaded: vi.fn(),
    log: vi.fn(),
  };
  const fonts = new ComponentFont(host);
  const download = (f: FontRecord) => {
    stored.add(f.id);
    events.emit(`font-downloaded-${f.id}`, f);
  };
  return { host, fonts, events, stored, download };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ComponentFont', () => {
  it('loads a font that is in the cache when the view mounts', async () => {
    const { host, fonts, stored, events } = setup();
    stored.add(108);
    fonts.start();
    await settle();
    expect(host.loaded).toHaveBeenCalledWith({ id: 108, family: 'Brush-108' });
    expect(events.listenerCount('font-downloaded-108')).toBe(0);
  });

  it('waits for the downloader: each announcement loads again, and the text redraws', async () => {
    const { host, fonts, download, events } = setup();
    fonts.start();
    await settle();
    expect(host.loaded).not.toHaveBeenCalled();
    expect(events.listenerCount('font-downloaded-108')).toBe(1);
    download(brush);
    download(brush);
    await settle();
    expect(host.loaded).toHaveBeenCalledTimes(2);
    expect(host.log).not.toHaveBeenCalled();
  });

  it('logs a font that cannot be loaded even after the announcement, and shows nothing', async () => {
    const { host, fonts, events } = setup();
    fonts.start();
    await settle();
    events.emit('font-downloaded-108', brush);
    await settle();
    expect(host.loaded).not.toHaveBeenCalled();
    expect(host.log).toHaveBeenCalledWith(
      'font load error',
      expect.objectContaining({ font: brush }),
    );
  });

  it('never loads a built-in font and listens for nothing', async () => {
    const { host, fonts, events } = setup({ id: 1, name: 'Oskiva', isLocal: true });
    fonts.start();
    await settle();
    expect(host.loadFont).not.toHaveBeenCalled();
    expect(events.listenerCount('font-downloaded-1')).toBe(0);
  });

  it('drops what arrives after the view went, or after its record took another font', async () => {
    const { host, fonts, events, download } = setup();
    fonts.start();
    await settle();
    fonts.stop();
    expect(events.listenerCount('font-downloaded-108')).toBe(0);
    download(brush);
    await settle();
    expect(host.loaded).not.toHaveBeenCalled();

    const other = setup();
    other.stored.add(108);
    other.fonts.start();
    // The record takes another font before the first one has loaded.
    other.host.font = { id: 109, name: 'Round', file: 'r.ttf' };
    other.fonts.follow(other.host.font);
    await settle();
    expect(other.host.loaded).not.toHaveBeenCalled();
    expect(other.host.loadFont).toHaveBeenLastCalledWith(other.host.font);
    expect(other.events.listenerCount('font-downloaded-109')).toBe(1);
  });
});
