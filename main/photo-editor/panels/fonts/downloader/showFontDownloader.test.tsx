import { describe, expect, it } from 'vitest';
import { Siblings } from '@/common/Siblings';
import type { FontRecord } from '../types';
import { showFontDownloader } from './showFontDownloader';

const font = (id: number) => ({ id, name: `F${id}`, file: `${id}.ttf` }) as FontRecord;

describe('showing the template font downloader', () => {
  it('opens one dialog per set of fonts while it is shown, and a new one after it went', () => {
    const first = showFontDownloader([font(1), font(2)]);
    expect(showFontDownloader([font(2), font(1)])).toBe(first);
    const other = showFontDownloader([font(3)]);
    expect(other).not.toBe(first);
    Siblings.remove(first);
    expect(showFontDownloader([font(1), font(2)])).not.toBe(first);
    Siblings.destroy();
  });
});
