/*
 * Mounts the real preview on fake animation frames and plays its first three seconds. The layout
 * is handed in by hand, since the stage is not drawn before a width is known. The test then
 * compares the artwork's transform before and after, and checks that unmounting leaves no frame
 * waiting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createDefaultMotionConfig } from './config';
import { MotionPreview } from './MotionPreview';

beforeEach(() => {
  // Frames and `performance` are faked together, so advancing the timers moves both.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

/** react-native-web hands a view its layout from a ResizeObserver, which jsdom lacks. */
function layOut(view: HTMLElement, width: number) {
  const handler = (view as unknown as Record<string, (e: unknown) => void>).__reactLayoutHandler;
  // The height follows the 9:16 shape: a width of 360 gives 640.
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: width / 0.5625 } } }));
}

it('moves the artwork on its clock from the first layout, and stops when it goes away', () => {
  const config = createDefaultMotionConfig('horizontal');
  const stage = render(
    <MotionPreview
      imageUri="photo.jpg"
      imageWidth={600}
      imageHeight={300}
      config={config}
      playbackKey={0}
    />,
  );
  expect(stage.queryByTestId('motion-stage')).toBeNull();
  layOut(stage.getByTestId('motion-preview'), 360);
  const artwork = stage.getByTestId('motion-artwork');
  const start = artwork.style.transform;
  expect(start).toMatch(/^translate\(-8\d\d/);
  act(() => vi.advanceTimersByTime(3000));
  expect(artwork.style.transform).not.toBe(start);
  stage.unmount();
  // A frame still requested after unmount would be counted here.
  expect(vi.getTimerCount()).toBe(0);
});
