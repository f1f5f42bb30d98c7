import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, type View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { describe, expect, it, vi } from 'vitest';
import Touchable, { type TouchableProps } from './index';

// The plain button is the platform's; what matters is what the wrapper hands it.
const opacityProps = vi.hoisted(() => [] as Record<string, any>[]);
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<{ View: typeof View }>();
  return {
    ...actual,
    // Everything else in react-native stays real; the props are kept in render order for the tests
    // to read.
    TouchableOpacity: (props: Record<string, any>) => {
      opacityProps.push(props);
      return <actual.View testID={props.testID}>{props.children}</actual.View>;
    },
  };
});

function renderTouchable(props: TouchableProps) {
  return render(
    <GestureHandlerRootView>
      <Touchable testID="target" {...props}>
        <Text>label</Text>
      </Touchable>
    </GestureHandlerRootView>,
  );
}

describe('Touchable', () => {
  const fn = () => {};

  it.each<[string, TouchableProps]>([
    ['tap', { onPress: fn }],
    ['no handler at all', {}],
    ['long press', { onPress: fn, onLongPress: fn }],
    ['double tap', { onPress: fn, onDoublePress: fn }],
    ['long press and double tap', { onLongPress: fn, onDoublePress: fn }],
    ['plain', { useGH: false, onPress: fn }],
  ])('renders its children in the %s mode', (_, props) => {
    renderTouchable(props);
    expect(screen.getByTestId('target').textContent).toBe('label');
  });

  it('hands the plain button its opacity, hit slop and a long-press handler', () => {
    const onLongPress = vi.fn();
    // Earlier plain renders have added to the same array. It is emptied in place because the mock
    // holds a reference to it.
    opacityProps.length = 0;
    renderTouchable({ useGH: false, activeOpacity: 0, hitSlop: 12 });
    renderTouchable({ useGH: false, activeOpacity: 0.4, onLongPress, onDoublePress: fn });
    const [defaults, given] = opacityProps;

    expect(defaults.activeOpacity).toBe(0.9);
    expect(defaults.hitSlop).toEqual({ top: 12, left: 12, right: 12, bottom: 12 });
    // Installed even without onLongPress, so a held press is not taken for a press.
    expect(defaults.onLongPress).toBeTypeOf('function');
    expect(given.activeOpacity).toBe(0.4);
    expect(given).not.toHaveProperty('onDoublePress');

    // Called directly with page coordinates, which the wrapper must turn into a bare point.
    given.onLongPress({ nativeEvent: { pageX: 30, pageY: 70 } });
    expect(onLongPress).toHaveBeenCalledWith({ x: 30, y: 70 });
  });

  it('takes clicks as taps, innermost first, until the recognisers are in, then leaves taps to them', async () => {
    // A fresh copy of the kit, whose recognisers wait for a first paint this test gives.
    let paint = () => {};
    // The recogniser module keeps its loaded state in module variables, so only a newly imported
    // copy is sure to start without recognisers. doMock is not hoisted and affects just the
    // imports after it.
    vi.resetModules();
    vi.doMock('@/platform/perf', () => ({
      afterFirstPaint: () => new Promise<void>((resolve) => (paint = resolve)),
    }));
    const { Touchable: Fresh } = await import('./Touchable');
    const { loadRecognisers } = await import('./recogniserModule');
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Fresh testID="outer" onPress={outer}>
        <Fresh testID="inner" onPress={inner} onLongPress={fn}>
          <Text>label</Text>
        </Fresh>
      </Fresh>,
    );

    fireEvent.click(screen.getByText('label'));
    // The inner area stops the click's propagation, so the outer one never sees it.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);

    await act(async () => {
      // The effects of the first render have already called afterFirstPaint, so `paint` now holds
      // the real resolver. Awaiting the shared load inside act lets the change-over render finish.
      paint();
      await loadRecognisers();
    });
    fireEvent.click(screen.getByText('label'));
    expect(screen.getByTestId('inner').textContent).toBe('label');
    // The counts stay as they were: the view inside the recognisers has no click handler, and a
    // bare click is not a recognised tap.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    vi.doUnmock('@/platform/perf');
  });
});
