/*
 * Renders the two stock photo pages with their requests replaced by spies and drives them through
 * the search field as a user would. Opened pages are read from the routes of an in-memory
 * navigator, and shown photos from the rendered images. The clock is faked, so the 500 ms search
 * hold moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryNavigation } from '@/main/app/navigation/memoryNavigation';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import * as search from './photoSearch';
import { PhotoLibs } from './PhotoLibs';
import { PhotoList } from './PhotoList';

vi.mock('@/platform/display', () => import('@/platform/display/index.ts'));
vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const photo = (name: string) => ({
  image: `http://h/oss/${name}.jpg`,
  imageMedium: `http://h/oss/${name}-m.jpg`,
  width: 1200,
  height: 900,
});
/**
 * The field submits the text held in its state, so the change has to come before the Enter key.
 */
const submit = (text: string) => {
  const field = screen.getByTestId('photo-search');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
};
const shown = () => screen.queryAllByTestId('stock-photo').map((t) => t.querySelector('img')?.src);
/**
 * An empty async act lets settled promises run their callbacks and React render the result before
 * the test reads the page.
 */
const flush = () => act(async () => {});

let nav: ReturnType<typeof createMemoryNavigation>;
beforeEach(() => {
  // The search hold picks up Date.now when a page is created, so the fake clock must be in place
  // before the render. Promises aren't faked and settle as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  NavigationStack.reset();
  nav = createMemoryNavigation([{ name: 'homePage' }, { name: 'imagePickerTabLibs' }]);
  NavigationStack.navigator = nav;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('stock photo library', () => {
  it('asks covers at width 300, joining a query that is already there with "&"', async () => {
    vi.spyOn(search, 'fetchCategories').mockResolvedValue([
      { cover: 'http://h/oss/a.jpg', category_name: '大海', tags: '大海' },
      { cover: 'http://h/oss/b.jpg?v=2', category_name: '沙滩', tags: '沙滩' },
    ]);
    render(<PhotoLibs _parent={{}} />);
    await flush();
    const covers = screen.getAllByTestId('photo-category').map((t) => t.querySelector('img')?.src);
    expect(covers).toEqual([
      'http://h/oss/a.jpg?x-oss-process=image/resize,w_300',
      'http://h/oss/b.jpg?v=2&x-oss-process=image/resize,w_300',
    ]);
  });

  it('opens one result page for two quick submits, trimmed, and none for blanks', async () => {
    vi.spyOn(search, 'fetchCategories').mockResolvedValue([]);
    render(<PhotoLibs _parent={{}} />);
    submit('   ');
    // PhotoLibs asks its hold before it trims, so the blank submit uses up a turn; without this
    // wait the next submit would be refused.
    vi.advanceTimersByTime(500);
    submit(' 大海 ');
    // No time has passed since the accepted submit, so the hold refuses this one.
    submit('沙滩');
    const opened = nav.routes.filter((r) => r.name === 'photoList');
    expect(opened.map((r) => r.params?.keywords)).toEqual(['大海']);
  });

  it('shows only the answer to the latest search, whatever order the answers arrive in', async () => {
    // Keeps the resolver of each search under its keywords, so the test can answer them in an
    // order of its own.
    const answers: Record<string, (v: ReturnType<typeof photo>[]) => void> = {};
    const ask = vi
      .spyOn(search, 'searchPhotos')
      .mockImplementation((tags) => new Promise((r) => (answers[tags] = r)));
    const props = { keywords: '大海', navigation: nav, isScene: true, routeName: 'photoList' };
    render(<PhotoList {...(props as ScreenProps<'photoList'>)} />);
    vi.advanceTimersByTime(500);
    submit('沙滩');
    submit('夜空');
    // The opening search and the first submit are sent; the second submit falls within 500 ms of
    // the first and never becomes a request.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['大海', '沙滩']);
    await act(async () => answers['沙滩']([photo('beach')]));
    // The opening search has number 1 while the serial stands at 2, so its late answer is dropped
    // and the beach photo stays.
    await act(async () => answers['大海']([photo('sea')]));
    expect(shown()).toEqual(['http://h/oss/beach-m.jpg']);
  });
});
