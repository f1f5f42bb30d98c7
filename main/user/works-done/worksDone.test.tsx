/*
 * Mounts the three finished-work screens with an overlay host beside them and drives them by taps,
 * with the canvas, the picture save and the share replaced by mocks. For the framing screen the
 * test plays the canvas: it takes the options passed to doSave and calls their callbacks itself.
 * The Tavrin and batch screens work from picture files given as params. Timers are fake, so sheets
 * and delayed saves move only when a test advances the clock, and navigation is a memory stack
 * whose routes can be read back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { Tools } from '@/main/app/tools/Tools';
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import type { TemplateDocument } from '@/main/template/types/document';
import { share } from '@/platform/share';
import { savePictureAtQuality } from './savePicture';
import { WorksDone } from './WorksDone';
import { WorksDoneBatch } from './WorksDoneBatch';
import { WorksDoneTavrin } from './WorksDoneTavrin';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
// Stored pictures drawn by their own address, as a phone's image view does.
vi.mock('@/platform/fs/drawable', () => import('@/platform/fs/drawable.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));
// The canvas as the screen sees it: its props and its two export operations.
const canvas = vi.hoisted(() => ({
  props: undefined as Record<string, unknown> | undefined,
  doSave: undefined as unknown as Mock,
  saveFinished: undefined as unknown as Mock,
}));
vi.mock('@/main/photo-editor/canvas/views/Template', () => ({
  Template: class extends Component<Record<string, unknown>> {
    /**
     * Field initialisers run once per mounted canvas, so a new mount puts fresh mocks into the
     * shared object and no calls carry over from an earlier test.
     */
    doSave = (canvas.doSave = vi.fn());
    saveFinished = (canvas.saveFinished = vi.fn());
    /**
     * Returns the instance itself, so code that goes through `operations` reaches the same two
     * mocks the tests read.
     */
    get operations() {
      return this;
    }
    override render() {
      canvas.props = this.props;
      return null;
    }
  },
}));
vi.mock('./savePicture', () => ({
  savePictureAtQuality: vi.fn(async () => undefined),
  defaultPictureSaveDeps: { removeFile: vi.fn(async () => undefined) },
}));
vi.mock('@/platform/share', () => ({ share: { shareFile: vi.fn() } }));

const doc = { name: 'd', width: 3000, height: 4000, components: [] } as unknown as TemplateDocument;
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * The async form also runs promise callbacks between timers, so work that awaits something and
 * then sets another timer moves on within one call.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

let nav: ReturnType<typeof createMemoryNavigation>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(Tools, 'toast').mockImplementation(() => {});
  NavigationStack.reset();
  // Three routes deep, so that going home has something to remove.
  nav = createMemoryNavigation([
    { name: 'homePage' },
    { name: 'photoEditorIndex' },
    { name: 'worksDone' },
  ]);
  NavigationStack.navigator = nav;
});
afterEach(() => {
  act(() => Siblings.destroy());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This mock is created once for the whole module; without clearing, saves of an earlier test
  // would break the batch test's check that nothing has been saved yet.
  vi.mocked(savePictureAtQuality).mockClear();
});

function open<R extends 'worksDone' | 'worksDoneTavrin' | 'worksDoneBatch'>(
  Screen: new (props: ScreenProps<R>) => Component<ScreenProps<R>>,
  routeName: R,
  params: Record<string, unknown>,
) {
  const props = {
    ...params,
    navigation: nav,
    isScene: true,
    routeName,
  } as unknown as ScreenProps<R>;
  // The three screens take different props, so the class is cast to a plain component to let one
  // helper render them all.
  const S = Screen as unknown as (p: Record<string, unknown>) => ReactNode;
  render(
    <>
      <S {...props} />
      <OverlayHost />
    </>,
  );
}

// The recorded page name is not derived from the route: worksDoneTavrin is logged as
// "TavrinWorksDone".
it.each([
  ['worksDone', 'WorksDone', WorksDone, { template: doc }],
  ['worksDoneTavrin', 'TavrinWorksDone', WorksDoneTavrin, { template: doc, preview: '/p.png' }],
  ['worksDoneBatch', 'WorksDoneBatch', WorksDoneBatch, {}],
] as const)('%s records the page view "%s" while mounted', (route, page, S, params) => {
  const begin = vi.spyOn(Tools.UMeng, 'BeginLogPageView');
  const end = vi.spyOn(Tools.UMeng, 'EndLogPageView');
  open(S as never, route, params);
  expect(begin).toHaveBeenCalledWith(page);
  // Unmounting is what must end the page view.
  cleanup();
  expect(end).toHaveBeenCalledWith(page);
});

describe('framing finished-work screen', () => {
  it('draws the design read-only and saves it through the canvas at the chosen quality', async () => {
    open(WorksDone, 'worksDone', { template: doc, hasWorksPhoto: true });
    expect(canvas.props).toMatchObject({ template: doc, editable: false });

    tap('share-footer-save');
    tap('pop-save-option-2');
    tap('pop-save-confirm');
    expect(screen.queryByTestId('pop-save')).toBeNull();
    const options = canvas.doSave.mock.calls[0]![0] as SaveOptions;
    expect(options.saveType).toBe(1);
    // The canvas must stay held while its export is still to be saved; it is released after the
    // album step below.
    expect(canvas.saveFinished).not.toHaveBeenCalled();

    // Stands for the canvas reporting its exported file. Option 2 has a qScale of 2, which is the
    // second argument of the save.
    await act(async () => options.onSaveDone!('file:///caches/Oskiva.jpg'));
    expect(savePictureAtQuality).toHaveBeenCalledWith('file:///caches/Oskiva.jpg', 2);
    expect(canvas.saveFinished).toHaveBeenCalledTimes(1);
    // savedKeyOf gives this text for a platform other than iOS.
    expect(toast).toHaveBeenCalledWith(Locale.string('Frame_SavedToAppFolder'), {
      position: 'center',
    });
  });

  it('frees the canvas after a failed export, and "Home" returns to the tabs', async () => {
    open(WorksDone, 'worksDone', { template: doc });
    // Sharing also begins with a canvas export, so a failed export must release the canvas and
    // never reach the share call.
    tap('share-footer-share');
    await act(async () => (canvas.doSave.mock.calls[0]![0] as SaveOptions).onSaveError!('x'));
    expect(canvas.saveFinished).toHaveBeenCalledTimes(1);
    expect(share.shareFile).not.toHaveBeenCalled();
    tap('works-done-home');
    expect(nav.routes.map((r) => r.name)).toEqual(['homePage']);
  });
});

describe('Tavrin finished-work screen', () => {
  it('shows the picture in its box and the saving overlay while the bar shares it', async () => {
    let done!: (v: 'shared') => void;
    // The share stays pending until the test calls `done`, which keeps the bar busy long enough to
    // look at the overlay.
    vi.mocked(share.shareFile).mockImplementation(() => new Promise((r) => (done = r)));
    // A square design makes the box square, so its width and height can be compared without
    // knowing the screen width.
    open(WorksDoneTavrin, 'worksDoneTavrin', {
      template: { ...doc, width: 2000, height: 2000 },
      preview: '/docs/tavrin.png',
    });
    const box = screen.getByTestId('works-done-preview');
    expect(box.style.width).toBe(box.style.height);
    // Lets pending promises settle before the image address is read.
    await act(async () => {});
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/docs/tavrin.png');

    tap('share-footer-share');
    await act(async () => {});
    expect(screen.getByTestId('works-done-saving')).toBeTruthy();
    // A second tap while the bar works changes nothing.
    tap('share-footer-save');
    expect(screen.queryByTestId('pop-save')).toBeNull();
    // Finishing the share must take the overlay away again.
    await act(async () => done('shared'));
    expect(share.shareFile).toHaveBeenCalledWith({ path: '/docs/tavrin.png' });
    expect(screen.queryByTestId('works-done-saving')).toBeNull();
  });
});

describe('batch results', () => {
  const params = { previews: ['/p0.jpg', '/p1.jpg'], previewsNoBg: ['/n0.jpg', '/n1.jpg'] };

  it('shows the Tavrin lists and saves the background-free ones at 6,000 px', async () => {
    open(WorksDoneBatch, 'worksDoneBatch', params);
    // The pattern ends after one digit, so ids such as "batch-item-large" are not counted.
    expect(screen.getAllByTestId(/^batch-item-\d$/)).toHaveLength(2);

    tap('batch-save-button');
    await advance(500);
    const rows = screen.getAllByTestId('sheet-option');
    expect(rows.map((r) => r.textContent)).toEqual(
      [
        'Frame_HDExperienceEdition',
        'Frame_HDWithoutWatermark',
        'Frame_FDWithoutWatermark',
        'Frame_RemoveBackground',
      ].map((k) => Locale.string(k)),
    );
    // The fourth row comes after the three SAVE_OPTIONS. It switches the source from `previews` to
    // `previewsNoBg` and saves at scale 2, which is 3000 × 2 = 6000 pixels wide.
    act(() => void fireEvent.click(rows[3]!));
    // The save must not have started 999 ms after the choice; by 1999 ms both pictures have been
    // saved, in list order.
    await advance(999);
    expect(savePictureAtQuality).not.toHaveBeenCalled();
    await advance(1000);
    expect(vi.mocked(savePictureAtQuality).mock.calls).toEqual([
      ['/n0.jpg', 2],
      ['/n1.jpg', 2],
    ]);
  });

  it('shows a picture large on a tap until its close icon is pressed', async () => {
    open(WorksDoneBatch, 'worksDoneBatch', params);
    tap('batch-item-1');
    const large = screen.getByTestId('batch-item-large');
    await act(async () => {});
    expect(large.querySelector('img')?.getAttribute('src')).toBe('/p1.jpg');
    tap('batch-item-close');
    expect(screen.queryByTestId('batch-item-large')).toBeNull();
  });
});
