import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BUILTIN_FONTS } from '@/main/app/fonts/builtinFonts';
import type { FontGridDeps } from './fontGrid';
import type { FontTileDeps } from './fontTile';
import { Fonts } from './Fonts';
import type { FontRecord } from './types';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

const server: FontRecord = {
  id: 101,
  name: 'Kai',
  file: 'a.ttf',
  url: '/oss/a.ttf',
  md5: 'aa',
  preview: '/oss/p.svg',
};
const loaded = { id: 101, name: 'Kai', family: 'Kai-aa', traditionalChinese: false };

function open(props: { fonts?: FontRecord[]; remote?: () => Promise<unknown[]> } = {}) {
  const grid: FontGridDeps = {
    getLatestFonts: () => undefined,
    setLatestFonts: vi.fn(),
    getFonts: () => BUILTIN_FONTS.android,
    getRemoteFonts: vi.fn(props.remote ?? (async () => [server])),
  };
  const tiles: FontTileDeps = {
    files: {
      checkSource: () => undefined,
      isStored: async () => true,
      download: vi.fn(),
    },
    loadFont: async () => loaded,
    timers: { setTimeout, clearTimeout: (h) => clearTimeout(h as never) },
    toast: vi.fn(),
    text: (k) => k,
    log: vi.fn(),
  };
  const onChange = vi.fn();
  render(
    <Fonts
      fonts={props.fonts}
      initValue={{ id: 'Heiti SC' }}
      onChange={onChange}
      gridDeps={grid}
      tileDeps={tiles}
    />,
  );
  return { grid, onChange };
}

const tile = (id: string | number) => screen.findByTestId(`font-tile-${id}`);

describe('font grid', () => {
  it('builds the full list, reports a cached server font as a final edit and records it', async () => {
    const { grid, onChange } = open({ fonts: [] });
    fireEvent.click(await tile(101));
    await act(async () => {});
    expect(onChange).toHaveBeenCalledWith({ font: loaded }, true);
    expect(grid.setLatestFonts).toHaveBeenCalledWith(loaded);
    expect(screen.getAllByTestId(/^font-tile-/)).toHaveLength(6);
  });

  it('shows a given list exactly, without asking the server', async () => {
    const seal = { id: 'Seal', name: 'Seal', family: 'Seal', isLocal: true } as never;
    const { grid, onChange } = open({ fonts: [seal] });
    fireEvent.click(await tile('Seal'));
    expect(onChange).toHaveBeenCalledWith({ font: seal }, true);
    expect(grid.getRemoteFonts).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^font-tile-/)).toHaveLength(1);
  });

  it('shows no tile when the server list fails', async () => {
    open({ remote: async () => Promise.reject(new Error('offline')) });
    await act(async () => {});
    expect(screen.queryAllByTestId(/^font-tile-/)).toHaveLength(0);
  });
});
