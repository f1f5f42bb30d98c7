/*
 * Renders the two concrete done screens over an in-memory navigation stack and checks their texts,
 * their picture and where each button leaves the stack. `open` puts the language into the device
 * profile, builds the stack from route names and gives the same navigation object both to
 * `NavigationStack` and to the rendered element. A click in the screen therefore changes the stack
 * that the test reads back with `names`. The profile and `NavigationStack` are shared by all tests
 * here, so both are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation, names } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { getDeviceProfile, setDeviceProfile } from '@/platform/device';
import type { Language } from '@/main/app/locale/Locale';
import AiStereoDone from '../emboss/AiStereoDone';
import AiWrinkleDone from '../restore/AiWrinkleDone';

// Vitest hoists these calls above the imports, so the screens imported earlier in the text still
// receive the replaced modules.
vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

/**
 * Read once while the module loads, before a test has changed the language, so it can serve as the
 * value to restore.
 */
const profile = getDeviceProfile();
afterEach(() => {
  setDeviceProfile(profile);
  NavigationStack.reset();
});

function open(
  language: Language,
  element: (nav: ReturnType<typeof createMemoryNavigation>) => React.ReactElement,
  stack: string[],
) {
  // The profile must be set before `render`, because the screen picks its texts while rendering.
  setDeviceProfile({ ...profile, language });
  const nav = createMemoryNavigation(stack.map((name) => ({ name })));
  NavigationStack.navigator = nav;
  render(element(nav));
  return nav;
}

const base = (nav: ReturnType<typeof createMemoryNavigation>, routeName: string) =>
  ({ navigation: nav, isScene: true, routeName }) as const;

describe('AI done screens', () => {
  it.each<{ language: Language; titleType: number; title: string; another: string }>([
    { language: 'zh-Hans', titleType: 2, title: 'AI绘画除皱', another: '再做一个' },
    { language: 'ja', titleType: 2, title: 'AI Painting Restore', another: 'Create another' },
    {
      language: 'zh-Hant',
      titleType: 1,
      title: 'AI Calligraphy Restore',
      another: 'Create another',
    },
  ])('restore in $language reads $title', ({ language, titleType, title, another }) => {
    // Four entries, with the choice screen second: the click has to remove both the result and the
    // done screen, leaving two.
    const stack = ['homePage', 'aiWrinkleSelect', 'aiWrinkleResult', 'aiWrinkleDone'];
    const nav = open(
      language,
      (n) => (
        <AiWrinkleDone
          {...(base(n, 'aiWrinkleDone') as unknown as ScreenProps<'aiWrinkleDone'>)}
          type="download"
          titleType={titleType}
        />
      ),
      stack,
    );
    expect(screen.getByTestId('nav-title').textContent).toBe(title);
    expect(screen.getByTestId('ai-done-picture-art_calendar_download_done')).toBeTruthy();
    expect(screen.getByTestId('ai-done-another').textContent).toBe(another);
    fireEvent.click(screen.getByTestId('ai-done-another'));
    // The choice screen below is returned to, not opened again.
    expect(names(nav)).toEqual(['homePage', 'aiWrinkleSelect']);
  });

  it('emboss after a share goes back to the catalogue, and home to the first screen', () => {
    const nav = open(
      'en',
      (n) => (
        <AiStereoDone
          {...(base(n, 'aiStereoDone') as unknown as ScreenProps<'aiStereoDone'>)}
          type="share"
        />
      ),
      ['homePage', 'aiStereoEffects', 'aiStereoUpload', 'aiStereoResult', 'aiStereoDone'],
    );
    expect(screen.getByTestId('nav-title').textContent).toBe('AI Emboss');
    expect(screen.getByTestId('ai-done-picture-art_calendar_share_done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ai-done-home'));
    expect(names(nav)).toEqual(['homePage']);
  });
});
