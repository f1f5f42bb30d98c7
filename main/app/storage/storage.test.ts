import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { createConfig } from './Config';
import { parseFontScale, readFontScale } from './fontScale';
import { createSettings } from './Settings';

let raw: ReturnType<typeof createMemoryKeyValueStore>;
beforeEach(() => {
  raw = createMemoryKeyValueStore();
});

describe('Settings', () => {
  it('wraps the content in a time-stamped record under the prefixed key', async () => {
    const settings = createSettings(raw, () => 1234);
    await settings.setItem('@Zandrel:login', { userId: 7 });
    expect(JSON.parse((await raw.getItem('settings-@Zandrel:login'))!)).toEqual({
      create_at: 1234,
      content: { userId: 7 },
    });
    expect(await settings.getItem('@Zandrel:login')).toEqual({ userId: 7 });
  });

  it('gives "" after sign-out, and null for a key never written or a stored "null"', async () => {
    const settings = createSettings(raw);
    await settings.setItem('login', '');
    expect(await settings.getItem('login')).toBe('');
    expect(await settings.getItem('never')).toBeNull();
    await raw.setItem('settings-nul', 'null');
    expect(await settings.getItem('nul')).toBeNull();
  });

  it("rejects with the store's error and with the parse error of a broken text", async () => {
    const settings = createSettings(raw);
    await raw.setItem('settings-bad', '{"create_at":');
    await expect(settings.getItem('bad')).rejects.toBeInstanceOf(SyntaxError);
    raw.fail = new Error('disk');
    await expect(settings.getItem('bad')).rejects.toThrow('disk');
    await expect(settings.setItem('bad', 1)).rejects.toThrow('disk');
  });
});

describe('Config', () => {
  it.each([
    ['an array', [{ id: 'a' }, { id: 'b' }]],
    ['a text (callers parse it themselves)', '{"at":1,"list":[]}'],
    ['a record', { catalogVersion: 3, effects: [] }],
  ])('gives back %s in the form it was given', async (_label, value) => {
    const config = createConfig(raw);
    await config.setItem('k', value);
    expect(await config.getItem('k')).toEqual(value);
  });

  it('reads an absent key and a corrupt stored value as null', async () => {
    const config = createConfig(raw);
    expect(await config.getItem('none')).toBeNull();
    await raw.setItem('config-broken', '[{"id":');
    expect(await config.getItem('broken')).toBeNull();
  });
});

describe('font scale', () => {
  it.each([
    [null, 1],
    ['{"fontScale":1.2}', 1.2],
    ['{"fontScale":', 1],
    ['{"fontScale":"big"}', 1],
    ['{"fontScale":-3}', 1],
    ['null', 1],
  ])('%s reads as %s', (text, scale) => {
    expect(parseFontScale(text)).toBe(scale);
  });

  it('reads as 1 when the store fails', async () => {
    raw.fail = new Error('disk');
    expect(await readFontScale(raw)).toBe(1);
  });
});
