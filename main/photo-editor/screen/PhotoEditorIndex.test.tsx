/*
 * Mounts the editor screen with a recording mock for the canvas, an empty toolbar and a canned
 * server answer, and checks what a user action makes the screen do. Clicks go in through the DOM,
 * and the calls the screen makes on its canvas are read back from the mock. The canvas's own
 * reports are driven by calling the props the screen passed to it. The mock state is shared by the
 * whole module, so it is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditorEvents } from '@/main/photo-editor/editorEvents';
import { EventBus } from '@/main/app/events/EventBus';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { Locale } from '@/main/app/locale/Locale';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { ArtImageLayout } from '@/main/template/ArtImageLayout';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import type { TemplateDocument } from '@/main/template/types/document';
import { analytics } from '@/platform/analytics';
import { Index } from './Index';

/**
 * The mock factories are hoisted above the imports, so what they close over must be hoisted too.
 * The answer sits in a wrapper object and is read at each call, which lets a test replace it
 * before rendering.
 */
const posted = vi.hoisted(() => ({ answer: { list: [] as number[] } as unknown }));
vi.mock('@/main/app/api/request', () => ({
  post: vi.fn(async () => posted.answer),
}));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/clickTouchable'));

/** The canvas as the screen reaches it: its operations are recorded, its reports driven here. */
const canvases = vi.hoisted(() => ({ live: [] as any[] }));
vi.mock('@/main/photo-editor/canvas/views/Template', async () => {
  const { Component: Base } = await import('react');
  class Template extends Base<any> {
    calls: unknown[][] = [];
    constructor(props: any) {
      super(props);
      // In batch mode the screen mounts two canvases, so each instance is kept and later picked
      // out by its testID.
      canvases.live.push(this);
    }
    /**
     * Must stay above the fields that call it, because class fields initialise in order. Each
     * recorder appends its name and arguments to the calls of its own instance and returns
     * undefined.
     */
    private readonly record =
      (name: string) =>
      (...args: unknown[]) =>
        void this.calls.push([name, ...args]);
    getTemplate = () => this.props.template;
    savePhoto = this.record('savePhoto');
    preSavePhoto = this.record('preSavePhoto');
    savePhotoBatch = this.record('savePhotoBatch');
    replaceArtImage = this.record('replaceArtImage');
    replaceTemplate = this.record('replaceTemplate');
    doSave = this.record('doSave');
    saveFinished = this.record('saveFinished');
    onBackgroundChange = this.record('onBackgroundChange');
    // Panels that close put the canvas back at rest.
    onComponentFocus = this.record('onComponentFocus');
    /**
     * The screen reaches its canvas through `ref.current.operations`; returning the instance
     * itself lands those calls in the recorders above.
     */
    get operations() {
      return this;
    }
    override render() {
      return null;
    }
  }
  return { Template };
});

// The screen's own parts are under test here; the toolbar, with every panel it builds, has its
// own tests.
vi.mock('@/main/photo-editor/tools/toolbar/Toolbar', async () => {
  const { Component: Base } = await import('react');
  class Toolbar extends Base {
    isOpened = () => false;
    hideTool = () => undefined;
    override render() {
      return null;
    }
  }
  return { Toolbar };
});

const photo = (n: number) => ({ uri: `https://cdn/p${n}.jpg`, width: 300, height: 400 });
/**
 * Returns undefined when no such canvas was mounted, as for 'batch-canvas' outside batch mode.
 */
const canvasOf = (testID: string) => canvases.live.find((c) => c.props.testID === testID);
const crumbs = () => Tools.Diagnostics.getBreadcrumbs().map((b) => b.name);

/**
 * The stack starts with a page below the editor, so that closing the editor has somewhere to land.
 */
function open(params: Record<string, unknown>) {
  const navigation = createMemoryNavigation([{ name: 'homePage' }, { name: 'photoEditorIndex' }]);
  NavigationStack.navigator = navigation;
  const view = render(
    <Index {...(params as any)} navigation={navigation} routeName="photoEditorIndex" isScene />,
  );
  return { navigation, ...view };
}

beforeEach(() => {
  // The mock's constructor looks up `live` on each push, so swapping in a new array is enough to
  // forget earlier canvases.
  canvases.live = [];
  posted.answer = { list: [] };
  NavigationStack.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // The user id is global state that the staff cases change; 0 is the signed-out value.
  User.userId = 0;
});

describe('the editor screen and its wrapper', () => {
  it('records the visit and asks before the system back action closes it', async () => {
    const removeDraft = vi.spyOn(EditorStore, 'removeDraft');
    const { navigation, unmount } = open({ image: photo(1) });
    const pages = () =>
      analytics
        .records()
        .filter((r) => r.name === 'PhotoEditor')
        .map((r) => r.kind);
    expect(pages()).toEqual(['pageBegin']);
    expect(crumbs()).toEqual(
      expect.arrayContaining(['photo_editor_enter', 'photo_editor_canvas_ready']),
    );
    expect(Tools.Diagnostics.getCrashContext()).toMatchObject({
      editor_screen: 'photo_editor',
      editor_mode: 'single',
      editor_renderer: 'legacy',
    });

    act(() => navigation.systemBack());
    expect(names(navigation)).toEqual(['homePage', 'photoEditorIndex']);
    const alert = screen.getByTestId('alert');
    expect(alert.textContent).toContain(Locale.string('Editor_ConfirmClosePage'));
    const button = (key: string) =>
      [...alert.querySelectorAll('button')].find((b) => b.textContent === Locale.string(key))!;
    // The async act lets the promises started by the confirm button settle before the draft and
    // the stack are checked.
    await act(async () => button('Common_Confirm').click());
    expect(removeDraft).toHaveBeenCalledTimes(1);
    expect(names(navigation)).toEqual(['homePage']);

    unmount();
    expect(pages()).toEqual(['pageBegin', 'pageEnd']);
    expect(crumbs().at(-1)).toBe('photo_editor_exit');
  });

  // The first tap sets the save lock, so the second returns before it records a breadcrumb or
  // reaches the canvas.
  it('two quick save taps open the finished work once', () => {
    open({ image: photo(1) });
    fireEvent.click(screen.getByTestId('photo-editor-save'));
    fireEvent.click(screen.getByTestId('photo-editor-save'));
    expect(canvasOf('canvas').calls.filter((c: unknown[]) => c[0] === 'savePhoto')).toHaveLength(1);
    expect(crumbs().filter((n) => n === 'photo_editor_export_start')).toHaveLength(1);
  });

  it('the canvas-size button opens its panel in the pop layer at 121 / 420', () => {
    // Over the screen's own bus.
    const emit = vi.spyOn(EventBus.prototype, 'emit');
    open({ image: photo(1) });
    fireEvent.click(screen.getByTestId('canvas-size-button'));
    // Filtered into an array of its own before the spy is restored. Each call holds the event, the
    // panel element and then the offsets, so `slice(2)` below leaves just the two numbers.
    const shown = emit.mock.calls.filter((call) => call[0] === EditorEvents.showPopLayer);
    emit.mockRestore();
    expect(shown.map((a) => a.slice(2))).toEqual([[121, 420]]);
  });

  it('batch: a thumbnail asks the canvas for its item, the report moves the index, save captures', async () => {
    open({ images: [photo(1), photo(2), photo(3)], isBatch: true });
    const main = canvasOf('canvas');
    const hidden = canvasOf('batch-canvas');
    expect(hidden.props).toMatchObject({ autoSaveEnabled: false, onTemplateUpdate: undefined });
    fireEvent.click(screen.getByTestId('batch-thumb-2'));
    const [, item] = main.calls.find((c: unknown[]) => c[0] === 'replaceArtImage');
    expect(item.id).toBe('art-image-2');
    // The tap has only asked the canvas, so the marker is still on the first thumbnail until the
    // report below arrives.
    expect(
      screen.getByTestId('batch-thumb-0').querySelector('[data-testid="batch-thumb-current"]'),
    ).not.toBeNull();
    const reported: TemplateDocument = ArtImageLayout.replaceArtImage(main.props.template, item);
    act(() => main.props.onTemplateUpdate(reported));
    expect(
      screen.getByTestId('batch-thumb-2').querySelector('[data-testid="batch-thumb-current"]'),
    ).not.toBeNull();

    await act(async () => fireEvent.click(screen.getByTestId('photo-editor-save')));
    expect(screen.getByTestId('batch-working-overlay')).toBeTruthy();
    // The hidden canvas has been handed an item but has captured nothing yet. Its forced legacy
    // renderer shows that the export went through `useViewRenderer`, the one place that sets that
    // flag.
    expect(hidden.calls.map((c: unknown[]) => c[0])).toEqual(['replaceTemplate']);
    expect(hidden.props.forceLegacyRenderer).toBe(true);
  });

  // The last row lists id 0 as staff on purpose: a signed-out user must not match even then.
  it.each([
    ['a staff member', 7, [7], true],
    ['another user', 8, [7], false],
    ['a signed-out user', 0, [0], false],
  ])('shows the staff buttons to %s: %s', async (_who, userId, list, shown) => {
    User.userId = userId;
    posted.answer = { list };
    open({ image: photo(1) });
    // Gives the staff request, started on mount, time to resolve and redraw the navigation bar.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-editor-upload-1') !== null).toBe(shown);
    expect(screen.queryByTestId('photo-editor-upload-2') !== null).toBe(shown);
  });
});
