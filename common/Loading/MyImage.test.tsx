/*
 * Tests both image views against a fake platform image that records the props of each render. The
 * latest record tells which source would be drawn, and calling its onLoadEnd or onError plays the
 * outcome of a load. The connection, the image cache and the maker of drawable addresses are mocks
 * that the tests set. The record list is shared and not emptied between tests, so only its last
 * entry or its growth means anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CachedImage } from './CachedImage';
import { MyImage } from './MyImage';

// jsdom loads no pictures: the platform image view is replaced by one the test drives.
const images = vi.hoisted(() => [] as Record<string, any>[]);
// Everything but Image stays real, so the spinner, the overlay and its text are rendered as usual.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<{ View: typeof View }>();
  return {
    ...actual,
    Image: (props: Record<string, any>) => {
      images.push(props);
      return <actual.View testID={props.testID} />;
    },
  };
});
/**
 * Mock factories are lifted above the imports, so what they use must be hoisted too. The flag sits
 * in an object so that a test can change it after the factory has run.
 */
const online = vi.hoisted(() => ({ value: true }));
vi.mock('@/platform/shell', () => ({ shell: { isConnected: () => online.value } }));

const cache = vi.hoisted(() => ({ getLocal: vi.fn(), peek: vi.fn() }));
vi.mock('@/platform/imageCache', () => ({ imageCache: cache }));
const drawable = vi.hoisted(() => vi.fn());
// Only drawableUri is replaced; the check that tells the app's own files from other addresses
// remains the real one.
vi.mock('@/platform/fs/drawable', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  drawableUri: drawable,
}));

const last = () => images[images.length - 1];
const spinner = () => screen.queryByTestId('my-image-loading');

describe('MyImage', () => {
  it('loads "transparent" without a source and hides the spinner at load end', () => {
    const onLoadEnd = vi.fn();
    render(<MyImage onLoadEnd={onLoadEnd} />);
    expect(last().source).toEqual({ uri: 'transparent' });
    expect(spinner()).not.toBeNull();
    act(() => last().onLoadEnd());
    expect(spinner()).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('offers a reload over a failed picture, and loads afresh only when online', () => {
    const onError = vi.fn();
    render(<MyImage source={{ uri: 'https://x/a.jpg' }} onError={onError} showReloadOnError />);
    const failure = { nativeEvent: { error: 'gone' } };
    act(() => last().onError(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    const overlay = () => screen.queryByTestId('my-image-reload');
    expect(overlay()?.textContent).toBe('图片加载错误');

    online.value = false;
    // An offline tap keeps the overlay and adds the request to check the network as a second line.
    fireEvent.click(overlay()!);
    expect(overlay()?.textContent).toBe('图片加载错误\n请检查网络连接');

    online.value = true;
    // The count before the tap; a larger count afterwards shows that the image was rendered again.
    const mounted = images.length;
    fireEvent.click(overlay()!);
    expect(overlay()).toBeNull();
    expect(spinner()).not.toBeNull();
    expect(images.length).toBeGreaterThan(mounted);
    expect(last().source).toEqual({ uri: 'https://x/a.jpg' });
  });

  it('shows no overlay on a failure unless asked to', () => {
    render(<MyImage source={{ uri: 'https://x/a.jpg' }} />);
    act(() => last().onError({}));
    expect(screen.queryByTestId('my-image-reload')).toBeNull();
    expect(spinner()).toBeNull();
  });
});

describe('CachedImage', () => {
  it.each([
    ['from the cache', () => Promise.resolve('blob:kept'), 'blob:kept'],
    [
      'from its address when the cache fails',
      () => Promise.reject(new Error('x')),
      'https://x/a.jpg',
    ],
  ])('draws a remote picture %s', async (_, getLocal, shown) => {
    cache.getLocal.mockImplementation(getLocal);
    render(<CachedImage source={{ uri: 'https://x/a.jpg' }} />);
    // The mocked peek returns undefined and the promise has not settled yet, so there is no
    // address to draw on the first render.
    expect(last().source).toBeUndefined();
    // An empty async act lets the settled promise's callbacks run and their state update reach the
    // view.
    await act(async () => {});
    expect(last().source).toEqual({ uri: shown });
  });

  it.each([
    ['through its drawable address', () => Promise.resolve('blob:file'), 'blob:file'],
    ['as nothing when it cannot be read', () => Promise.reject(new Error('ENOENT')), undefined],
  ])('draws a stored file %s, never by its file address', async (_, made, shown) => {
    drawable.mockImplementation(made);
    render(<CachedImage source={{ uri: 'file:///c/Preview/1.jpg' }} />);
    expect(last().source).toBeUndefined();
    await act(async () => {});
    expect(drawable).toHaveBeenCalledWith('file:///c/Preview/1.jpg');
    // When no address is expected, the && leaves undefined, so the row demands no source at all
    // instead of a source with an empty address.
    expect(last().source).toEqual(shown && { uri: shown });
    expect(cache.getLocal).not.toHaveBeenCalledWith('file:///c/Preview/1.jpg');
  });

  it('draws other addresses as they are', () => {
    // This address needs no promise, so it is there on the first render and nothing has to be
    // awaited.
    render(<CachedImage source={{ uri: 'data:image/png;base64,AA' }} />);
    expect(last().source).toEqual({ uri: 'data:image/png;base64,AA' });
  });
});
