import { describe, expect, it, vi } from 'vitest';
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import {
  exportFromCanvas,
  FooterActions,
  givenPicture,
  type FooterDeps,
  type FooterHost,
} from './footerActions';

/** A canvas host that answers each `doSave` as the test says. */
function canvasHost(answer: (o: SaveOptions) => void) {
  const calls: string[] = [];
  const host: FooterHost = {
    doSave: (o) => {
      calls.push(`doSave ${o.saveType}`);
      answer(o);
    },
    saveFinished: () => calls.push('saveFinished'),
  };
  return { host, calls };
}

function footer(host: FooterHost, overrides: Partial<FooterDeps> = {}) {
  const toasts: string[] = [];
  const deps: FooterDeps = {
    obtain: exportFromCanvas,
    release: vi.fn(async () => undefined),
    savePicture: vi.fn(async () => undefined),
    share: vi.fn(async () => 'shared' as const),
    notices: {
      saved: () => toasts.push('saved'),
      failed: () => toasts.push('failed'),
      shareFailed: () => toasts.push('shareFailed'),
      sharedAsDownload: () => toasts.push('sharedAsDownload'),
    },
    ...overrides,
  };
  return { actions: new FooterActions(() => host, deps), deps, toasts };
}

const exported = (o: SaveOptions) => o.onSaveDone?.('file:///caches/Oskiva.jpg');

describe('save-and-share bar', () => {
  it('saves the whole design at the chosen quality, then frees the canvas and the export', async () => {
    const { host, calls } = canvasHost(exported);
    const { actions, deps, toasts } = footer(host);
    await actions.save(2);
    expect(deps.savePicture).toHaveBeenCalledWith('file:///caches/Oskiva.jpg', 2);
    expect(calls).toEqual(['doSave 1', 'saveFinished']);
    expect(deps.release).toHaveBeenCalledWith('file:///caches/Oskiva.jpg');
    expect(toasts).toEqual(['saved']);
  });

  it.each([
    ['the export fails', (o: SaveOptions) => o.onSaveError?.(new Error('capture')), {}, []],
    [
      'doSave throws',
      () => {
        throw new Error('gone');
      },
      {},
      [],
    ],
    [
      'the album refuses',
      exported,
      { savePicture: vi.fn(async () => Promise.reject(new Error('full'))) },
      ['failed'],
    ],
  ])('calls saveFinished once when %s', async (_, answer, overrides, expected) => {
    const { host, calls } = canvasHost(answer);
    const { actions, toasts } = footer(host, overrides);
    await actions.save(0);
    expect(calls.filter((c) => c === 'saveFinished')).toHaveLength(1);
    // A failed export was alerted by the canvas; only the album's failure is the bar's to tell.
    expect(toasts).toEqual(expected);
    expect(actions.isBusy).toBe(false);
  });

  it('ignores a second tap while a job runs', async () => {
    let finish!: (uri: string) => void;
    const { host, calls } = canvasHost((o) => (finish = o.onSaveDone!));
    const { actions } = footer(host);
    const first = actions.save(1);
    await actions.share();
    finish('file:///x.jpg');
    await first;
    expect(calls).toEqual(['doSave 1', 'saveFinished']);
  });

  it.each([
    ['shared', [], 'shared' as const],
    ['closed by the user', [], 'dismissed' as const],
    ['offered as a download', ['sharedAsDownload'], 'downloaded' as const],
    ['failing', ['shareFailed'], new Error('no target')],
  ])('shares the export: %s', async (_, expected, outcome) => {
    const { host, calls } = canvasHost(exported);
    const share = vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const { actions, toasts } = footer(host, { share });
    await actions.share();
    expect(share).toHaveBeenCalledWith('file:///caches/Oskiva.jpg');
    expect(toasts).toEqual(expected);
    expect(calls).toEqual(['doSave 1', 'saveFinished']);
  });

  it('uses the exported Tavrin picture as it is, still between doSave and saveFinished', async () => {
    const { host, calls } = canvasHost(() => {});
    const { actions, deps, toasts } = footer(host, {
      obtain: givenPicture('/docs/tavrin.png'),
      release: undefined,
    });
    await actions.save(0);
    expect(deps.savePicture).toHaveBeenCalledWith('/docs/tavrin.png', 0.5);
    expect(calls).toEqual(['doSave 1', 'saveFinished']);
    expect(toasts).toEqual(['saved']);
  });

  it('reports a Tavrin screen opened without a picture as a failed save', async () => {
    const { host, calls } = canvasHost(() => {});
    const savePicture = vi.fn(async (uri: string) => {
      if (!uri) throw new Error('No picture');
    });
    const { actions, toasts } = footer(host, { obtain: givenPicture(undefined), savePicture });
    await actions.save(1);
    expect(toasts).toEqual(['failed']);
    expect(calls).toEqual(['doSave 1', 'saveFinished']);
  });
});
