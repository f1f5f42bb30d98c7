/*
 * Renders a fixed picture 900 by 600 with a container border of 6 and checks its box, a pinch and
 * its reaction to the app state. The pinch is driven by calling the gesture handlers of the base
 * through the component's ref, so no touch events are needed. Commits are read from the mocked
 * onComponentUpdate.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import type { ComponentRecord } from '@/main/template/types/components';
import { componentProps } from '../testing/componentProps';
import { ImageFixedComponent } from './ImageFixedComponent';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const record = (): ComponentRecord =>
  ({
    id: 'art',
    type: 'art-image',
    isFixed: true,
    viewbox: { left: 600, top: 900, width: 1800, height: 1500 },
    position: { x: 700, y: 1000 },
    style: { width: 900, height: 600 },
    containerStyle: { borderWidth: 6 },
    data: { uri: 'oss/canvas/artwork.png', resizeMode: 'contain' },
    shadowStyle: { id: 2, shadowOpacity: 0.5 },
    transformStyle: { perspective: 800 },
  }) as unknown as ComponentRecord;

function draw(extra = {}) {
  const ref = createRef<ImageFixedComponent>();
  const p = componentProps(record(), { width: 3000, height: 4000 }, { editable: true, ...extra });
  render(<ImageFixedComponent ref={ref} {...p} />);
  return { ref, p };
}

describe('ImageFixedComponent', () => {
  it('draws the picture in a box grown by the container border, without drawing the border', () => {
    draw();
    // The border counts on both sides: 900 + 2 × 6 = 912 and 600 + 2 × 6 = 612. At a ratio of 3
    // the width would be 304px.
    const ratio = Screen.pixelRatio || 1;
    const holder = screen.getByTestId('component-art');
    expect(holder.style.width).toBe(`${912 / ratio}px`);
    expect(holder.style.height).toBe(`${612 / ratio}px`);
    expect(holder.style.borderWidth).toBe('');
  });

  it('commits three times the size for fingers at twice their distance, the centre kept, other styles left', () => {
    const { ref, p } = draw();
    const g = ref.current!.base.current!.gestures;
    act(() => g.onPinchGestureEvent(2));
    // Until the gesture ends, the new size lives only in the component's state.
    expect(p.onComponentUpdate).not.toHaveBeenCalled();
    act(() => g.onPinchHandlerStateChange('end'));
    const [first, second] = vi
      .mocked(p.onComponentUpdate)
      .mock.calls.map(([r]) => structuredClone(r));
    // The size arrives in the first commit and the position in the second.
    expect(first.style).toEqual({ width: 2700, height: 1800 });
    // Growing from 900 to 2700 adds 1800 in width, so the left edge moves back by half, 900; the
    // height grows by 1200 and the top moves by 600.
    expect(second).toMatchObject({
      position: { x: 700 - 900, y: 1000 - 600 },
      shadowStyle: { id: 2, shadowOpacity: 0.5 },
      transformStyle: { perspective: 800 },
      data: { resizeMode: 'contain' },
    });
  });

  // The component must come back on 'active' without being rendered again by the test.
  it('disappears while the app is in the background', () => {
    draw();
    act(() => EventEmitter.emit('on-app-state', 'background'));
    expect(screen.queryByTestId('component-art')).toBeNull();
    act(() => EventEmitter.emit('on-app-state', 'active'));
    expect(screen.queryByTestId('component-art')).not.toBeNull();
  });
});
