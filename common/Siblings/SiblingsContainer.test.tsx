import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Screen } from '@/main/app/constants/Screen';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { Siblings } from './index';

const screenSize = vi.hoisted(() => ({ width: 390, height: 844 }));
vi.mock('@/platform/display', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getScreenSize: () => screenSize,
}));

function host() {
  return render(
    <GestureHandlerRootView>
      <OverlayHost />
    </GestureHandlerRootView>,
  );
}

const box = (testId: string, index = 0) => getComputedStyle(screen.getAllByTestId(testId)[index]);

describe('Siblings on the overlay host', () => {
  beforeEach(() => act(() => Siblings.destroy()));

  it('dims by default and sets up a tap recogniser only when a handler is not false', () => {
    host();
    act(() => {
      Siblings.show(<Text>inert</Text>);
      Siblings.show(<Text>sheet</Text>, null, false);
    });
    expect(screen.getAllByTestId('overlay-mask')).toHaveLength(2);
    expect(box('overlay-mask').backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    expect(screen.getAllByTestId('overlay-press')).toHaveLength(1);
    expect(screen.getByTestId('overlay-press').textContent).toBe('inert');
  });

  it('sizes the overlay to the screen, swaps on a landscape turn, and lets a given height win', () => {
    host();
    act(() => {
      Siblings.show(<Text>a</Text>);
      Siblings.show(<Text>b</Text>, { backgroundColor: 'transparent' }, false, { height: 200 });
    });
    expect([box('overlay-mask').width, box('overlay-mask').height]).toEqual([
      `${Screen.width}px`,
      `${Screen.getHeight()}px`,
    ]);
    Object.assign(screenSize, { width: 390, height: 844 });
    act(() => EventEmitter.emit('orientation-changed', 'LANDSCAPE'));
    expect([box('overlay-mask').width, box('overlay-mask').height]).toEqual(['844px', '390px']);
    expect([box('overlay-mask', 1).width, box('overlay-mask', 1).height]).toEqual([
      '844px',
      '200px',
    ]);
    expect(box('overlay-mask', 1).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('centres the caller view where the container style asks for it', () => {
    host();
    act(() => {
      Siblings.show(<Text>plain</Text>);
      Siblings.show(<Text>dialog</Text>, null, false, {
        alignItems: 'center',
        justifyContent: 'center',
      });
    });
    expect(box('overlay-content').alignItems).not.toBe('center');
    expect([
      box('overlay-content', 1).alignItems,
      box('overlay-content', 1).justifyContent,
    ]).toEqual(['center', 'center']);
  });

  it('draws what the stack holds as overlays come and go', () => {
    host();
    const texts = () => screen.queryByTestId('overlay-layer')?.textContent ?? '';
    let sheet = 0;
    act(() => {
      Siblings.show(<Text>1</Text>);
      sheet = Siblings.show(<Text>2</Text>);
      Siblings.show(<Text>3</Text>);
    });
    act(() => void Siblings.remove(sheet));
    expect(texts()).toBe('13');
    act(() => Siblings.destroy(true));
    expect(texts()).toBe('1');
    act(() => Siblings.destroy());
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
  });

  it('keeps the orientation listener only while the overlay is drawn', () => {
    host();
    const before = EventEmitter.listenerCount('orientation-changed');
    act(() => void Siblings.show(<Text>a</Text>));
    expect(EventEmitter.listenerCount('orientation-changed')).toBe(before + 1);
    act(() => Siblings.destroy());
    expect(EventEmitter.listenerCount('orientation-changed')).toBe(before);
  });
});
