/*
 * Runs the "make another" actions of `DONE_SCREENS` without rendering a screen. `contextOver`
 * builds an in-memory stack and a context around it, the test awaits the entry's action, and the
 * routes left in the stack are compared with the expected ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import { Navigator } from '@/main/app/navigation/Navigator';
import { DONE_SCREENS, type DoneContext, type PickedPhoto } from './doneScreens';

/**
 * `stack` runs from the first screen to the done screen on top. Leaving out `photo` stands for a
 * refused or cancelled pick, since the picker then resolves to undefined.
 */
function contextOver(stack: string[], photo?: PickedPhoto) {
  const nav = createMemoryNavigation(stack.map((name) => ({ name })));
  NavigationStack.navigator = nav;
  const context: DoneContext = {
    navigator: new Navigator({ navigation: nav }),
    // Reads the live stack at the call, so the action decides on the routes as they are then.
    routeNames: () => names(nav),
    pickCalendarPhoto: vi.fn(async () => photo),
  };
  return { nav, context };
}

// `NavigationStack` is shared by the whole module, so a navigator left by one test would reach the
// next.
beforeEach(() => NavigationStack.reset());
afterEach(() => NavigationStack.reset());

// The cases cover the three ways out of `backToSizeMaster`. With a chooser, it pops to it. With a
// tool but no chooser, it closes the tool and what lies above: in the third case the tool is at
// index 2 of 5, so 3 screens go. With neither, it pops to the first screen.
describe('make another, size master', () => {
  it.each([
    {
      from: 'the family chooser',
      stack: ['homePage', 'sizeMasterOptions', 'imageResizeTool', 'imageResizeDone'],
      after: ['homePage', 'sizeMasterOptions'],
    },
    {
      from: 'the toolbox tab (no chooser: the tool closes too)',
      stack: ['homePage', 'imageResizeTool', 'imageResizeDone'],
      after: ['homePage'],
    },
    {
      from: 'another screen below the tool',
      stack: [
        'homePage',
        'photoEditorIndex',
        'imageResizeTool',
        'imageResizeResult',
        'imageResizeDone',
      ],
      after: ['homePage', 'photoEditorIndex'],
    },
    {
      from: 'nowhere the screen knows',
      stack: ['homePage', 'worksDone', 'imageResizeDone'],
      after: ['homePage'],
    },
  ])('from $from', async ({ stack, after }) => {
    const { nav, context } = contextOver(stack);
    await DONE_SCREENS.imageResizeDone.onMakeAnother(context);
    expect(names(nav)).toEqual(after);
  });
});

describe('make another, calendar and border', () => {
  it('the calendar takes a new photo into the open calendar maker; a cancelled pick stays', async () => {
    const stack = ['homePage', 'artCalendar', 'artCalendarDone'];
    const cancelled = contextOver(stack);
    // No photo was given, so the action returns before navigating and the done screen stays on
    // top.
    await DONE_SCREENS.artCalendarDone.onMakeAnother(cancelled.context);
    expect(names(cancelled.nav)).toEqual(stack);

    // The second half starts a fresh stack in the same test, so it clears the shared one itself.
    NavigationStack.reset();
    const photo = { uri: 'blob:new', width: 1500, height: 2000 };
    const picked = contextOver(stack, photo);
    await DONE_SCREENS.artCalendarDone.onMakeAnother(picked.context);
    // Parameters are compared along with names: the open maker must be reused with the new photo,
    // not joined by a second `artCalendar`.
    expect(picked.nav.routes.map((r) => [r.name, r.params])).toEqual([
      ['homePage', undefined],
      ['artCalendar', { imageUri: 'blob:new', width: 1500, height: 2000 }],
    ]);
  });

  it('the border goes back to its templates', async () => {
    const { nav, context } = contextOver([
      'homePage',
      'photoArtBorderTemplates',
      'photoArtBorderDone',
    ]);
    // The entry calls `push`, yet the templates already in the stack are returned to and the done
    // screen goes.
    await DONE_SCREENS.photoArtBorderDone.onMakeAnother(context);
    expect(names(nav)).toEqual(['homePage', 'photoArtBorderTemplates']);
  });
});
