import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import TabIcon, { BOUNCE_SPRING } from './TabIcon';

afterEach(() => vi.restoreAllMocks());

const box = (key: string) => screen.getByTestId(`tab-icon-box-${key}`);
const bouncing = (key: string) => box(key).getAttribute('data-bouncing');

function tabs() {
  render(
    <>
      <TabIcon sceneKey="IndexTab" title="Home" selected icons={['index_home', 'index_home']} />
      <TabIcon
        sceneKey="IndexTemplate"
        title=""
        selected={false}
        icons={['index_template', 'index_template']}
      />
    </>,
  );
}

describe('TabIcon', () => {
  it('bounces only the named tab, with the spring of the design, and rests when it ends', () => {
    const ends: ((r: { finished: boolean }) => void)[] = [];
    const spring = vi.spyOn(Animated, 'spring').mockImplementation(
      () =>
        ({
          start: (done?: (r: { finished: boolean }) => void) => void ends.push(done!),
          stop: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    tabs();
    act(() => EventEmitter.emit(AppEvents.indexTabFocus, 'IndexTemplate'));
    expect(bouncing('IndexTemplate')).toBe('true');
    expect(bouncing('IndexTab')).toBe('false');
    expect(spring.mock.calls[0][1]).toMatchObject(BOUNCE_SPRING);

    // A second focus while it bounces starts it again; only the last one's end settles it.
    act(() => EventEmitter.emit(AppEvents.indexTabFocus, 'IndexTemplate'));
    act(() => ends[0]({ finished: false }));
    expect(bouncing('IndexTemplate')).toBe('true');
    act(() => ends[1]({ finished: true }));
    expect(bouncing('IndexTemplate')).toBe('false');
  });

  it('tints by selection and draws no title when it is empty', () => {
    tabs();
    const glyphColor = (key: string) => (box(key).firstElementChild as HTMLElement).style.color;
    expect(glyphColor('IndexTab')).toBe('rgb(240, 17, 82)');
    expect(glyphColor('IndexTemplate')).toBe('rgb(165, 165, 165)');
    expect(screen.getByTestId('tab-icon-IndexTab').textContent).toContain('Home');
    expect(screen.getByTestId('tab-icon-IndexTemplate').textContent).toBe(
      box('IndexTemplate').textContent,
    );
  });
});
