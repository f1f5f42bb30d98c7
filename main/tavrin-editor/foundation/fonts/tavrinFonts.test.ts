/*
 * Runs the Tavrin font rules over the real tile model, font files and downloader, with files in
 * memory and a fetch that answers with fixed bytes. A server record goes into `tile`, the model is
 * checked and pressed, and the outcome is read from the patched state, the toasts, the chosen font
 * and the two cache folders. The list tests send fake sources through `tavrinGridDeps` into
 * `loadFontList`. Timers are fake, so a test moves the clock by APPLY_DELAY_MS itself before it
 * looks at the choice.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFontFiles } from '@/main/photo-editor/panels/fonts/fontFiles';
import { loadFontList, type FontGridDeps } from '@/main/photo-editor/panels/fonts/fontGrid';
import { APPLY_DELAY_MS, FontTileModel } from '@/main/photo-editor/panels/fonts/fontTile';
import type { FontRecord } from '@/main/photo-editor/panels/fonts/types';
import type { BuiltinTable } from '@/main/app/fonts/builtinFonts';
import { createDownloader } from '@/platform/download/downloader';
import { md5OfBytes } from '@/platform/fileHash/md5';
import { createFileSystem } from '@/platform/fs/fileSystem';
import { createMemoryEntryStore } from '@/platform/fs/memoryEntries';
import { tavrinGridDeps, tavrinTileDeps } from './tavrinFonts';

const CACHE = '/app/docs/cache';
const BODY = new TextEncoder().encode('a font file');
/**
 * Taken from the very bytes the fake fetch serves, so a default record passes the check and only a
 * row that overrides `md5` fails it.
 */
const MD5 = createHash('md5').update(BODY).digest('hex');

const server = (over: Partial<FontRecord> = {}): FontRecord => ({
  id: 7,
  name: 'Kai',
  file: 'kai.ttf',
  url: '/oss/fonts/kai.ttf',
  md5: MD5,
  weight: 500,
  ...over,
});

function tile(item: FontRecord, { moveFails = false } = {}) {
  const memory = createFileSystem(createMemoryEntryStore(), () => ['/app/docs']);
  // Only the font files see the failing move. The downloader and `listing` stay on the plain
  // memory, so the download itself can succeed and the failure falls on the step into fonts/.
  const fs = moveFails
    ? { ...memory, moveFile: () => Promise.reject(new Error('disk full')) }
    : memory;
  const files = createFontFiles({
    cachePath: () => CACHE,
    fs,
    downloader: createDownloader({
      fetch: async () => new Response(BODY.slice()),
      fs: memory,
      base: () => 'http://127.0.0.1:8080/',
    }),
    md5File: async (p) => md5OfBytes(await memory.readBytes(p)),
    storageBase: () => 'https://oss.example.com/',
    pageOrigin: () => 'http://127.0.0.1:8080',
    uniqueId: () => '1',
  });
  const toast = vi.fn();
  const deps = tavrinTileDeps({
    files,
    // The base answers 'bold', so a '500' in a test can only come from the weight rule of
    // `tavrinTileDeps`.
    loadFont: async (font) => ({
      id: font.id,
      name: font.name,
      family: `${font.name}-file`,
      traditionalChinese: false,
      fontWeight: 'bold',
    }),
    timers: {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    },
    toast,
    // Echoes the key it is given, so a toast shows which key was left after the Tavrin mapping.
    text: (key) => `text:${key}`,
    log: () => undefined,
  });
  const state: Record<string, unknown> = { ...FontTileModel.initialState() };
  const onSelectFont = vi.fn();
  const model = new FontTileModel(item, deps, {
    setState: (patch) => Object.assign(state, patch),
    onSelectFont,
  });
  // A folder that cannot be read counts as empty, so a download refused early can be checked in
  // the same way as one cleaned up late.
  const listing = async () => ({
    fonts: await memory.readDir(`${CACHE}/fonts`).catch(() => []),
    tmp: await memory.readDir(`${CACHE}/tmp`).catch(() => []),
  });
  return { model, state, toast, onSelectFont, listing };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Tavrin font tile', () => {
  it('downloads, verifies and reports the server weight as fontWeight, also after the panel closed', async () => {
    const { model, onSelectFont, state, listing } = tile(server());
    await model.checkFont();
    expect(state.isDownloaded).toBe(false);
    const pressed = model.doSelectFont();
    // The panel closes while the press is still pending. The choice below still arrives because
    // `tavrinTileDeps` sets `reportsAfterClose`.
    model.unmount();
    await pressed;
    await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS);
    expect(onSelectFont).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, fontWeight: '500' }),
    );
    expect(state).toMatchObject({ isDownloaded: true, isDownloading: false });
    expect(await listing()).toEqual({ fonts: ['kai.ttf'], tmp: [] });
  });

  // Each row gives the case, the fields changed in the record, the options of `tile`, the expected
  // text key and the files left in fonts/.
  it.each([
    ['a wrong MD5', { md5: 'f'.repeat(32) }, {}, 'Editor_ValidateFileFailed', []],
    ['a file that cannot enter fonts/', {}, { moveFails: true }, 'Editor_DownloadFailed', []],
    [
      'an address off the storage host',
      { url: 'https://evil.example.com/kai.ttf' },
      {},
      'Editor_FontFileErrors',
      [],
    ],
    ['a file name with a folder', { file: '../../docs/kai.ttf' }, {}, 'Editor_FontFileErrors', []],
  ])('%s: toast, nothing kept, badge and no busy tile', async (_, over, options, key, fonts) => {
    const { model, state, toast, onSelectFont, listing } = tile(server(over), options);
    await model.checkFont();
    await model.doSelectFont();
    await vi.advanceTimersByTimeAsync(APPLY_DELAY_MS);
    // The whole call list is compared, so a second toast for the same failure would break the
    // test.
    expect(toast.mock.calls).toEqual([[`text:${key}`]]);
    expect(onSelectFont).not.toHaveBeenCalled();
    expect(state).toMatchObject({ isDownloaded: false, isDownloading: false });
    expect((await listing()).fonts).toEqual(fonts);
    expect((await listing()).tmp).toEqual([]);
  });
});

describe('Tavrin font list', () => {
  const builtins = {
    default: { id: 1, name: 'Oskiva', family: 'System', isLocal: true },
  } as unknown as BuiltinTable;
  const grid = (remote: () => Promise<unknown[]>): FontGridDeps =>
    tavrinGridDeps({
      // The base does offer a recent font, id 99; its absence from the expected list shows that
      // the override works.
      getLatestFonts: () => [server({ id: 99 })],
      setLatestFonts: () => undefined,
      getFonts: () => builtins,
      getRemoteFonts: remote,
    });

  it('lists built-ins then the server fonts, each id once, without recent fonts', async () => {
    const list = await loadFontList(grid(async () => [server(), server({ name: 'Again' })]));
    // The built-in is listed under its family, 'System', not its table id 1. Both server records
    // have id 7 and the first one stays, so 'Again' is missing.
    expect(list.map((f) => [f.id, f.name])).toEqual([
      ['System', 'Oskiva'],
      [7, 'Kai'],
    ]);
    expect(list[0]).toMatchObject({ isLocal: true, fontName: 'default' });
  });

  it('still shows the built-in fonts when the server list fails', async () => {
    const list = await loadFontList(grid(() => Promise.reject(new Error('offline'))));
    expect(list.map((f) => f.id)).toEqual(['System']);
  });
});
