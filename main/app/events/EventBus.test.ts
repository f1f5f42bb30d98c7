/*
 * Pins down the delivery rules of `EventBus`: synchronous calls in registration order, single-use
 * handlers, two ways of removal and exact name matching. Each case makes its own bus, so no
 * listener carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';
import { fontDownloadedEvent } from './events';

/**
 * Maps each event name to the tuple of arguments its handlers receive; an empty tuple is an event
 * without data.
 */
interface TestEvents {
  'clear-selected': [n?: number, s?: string];
  'pe-reset-canvas': [];
  'pe-hide-editor': [];
  'user-login': [];
  x: [];
  [font: `font-downloaded-${string}`]: [font: { id: number }];
}

describe('EventBus', () => {
  it('delivers synchronously in registration order, nested emits first', () => {
    const bus = new EventBus<TestEvents>();
    const seen: string[] = [];
    bus.addListener('clear-selected', () => {
      seen.push('clear');
      bus.emit('pe-reset-canvas');
      bus.emit('pe-hide-editor');
    });
    bus.addListener('clear-selected', (...args) => seen.push(`second ${args.join(',')}`));
    bus.addListener('pe-reset-canvas', () => seen.push('reset'));
    bus.addListener('pe-hide-editor', () => seen.push('hide'));
    bus.emit('clear-selected', 1, 'a');
    // The nested emits finish inside the first handler, so 'reset' and 'hide' come before the
    // second 'clear-selected' handler runs.
    expect(seen).toEqual(['clear', 'reset', 'hide', 'second 1,a']);
  });

  it('runs a once handler a single time, even when it emits its own name', () => {
    const bus = new EventBus<TestEvents>();
    // The handler emits its own event, so the bus must drop the registration before calling it;
    // dropping it afterwards would recurse without end.
    const handler = vi.fn(() => bus.emit('user-login'));
    bus.once('user-login', handler);
    bus.emit('user-login');
    bus.emit('user-login');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes by handler (all of its registrations) or by subscription (just one)', () => {
    const bus = new EventBus<TestEvents>();
    const h = vi.fn();
    const sub = bus.addListener('x', h);
    bus.addListener('x', h);
    sub.remove();
    // A repeated `remove` must do nothing; if it removed by handler, it would take away the second
    // registration too and the count below would be 0.
    sub.remove();
    bus.emit('x');
    expect(h).toHaveBeenCalledTimes(1);
    bus.removeListener('x', h);
    // Removing a handler that is no longer registered is allowed and changes nothing.
    bus.removeListener('x', h);
    bus.emit('x');
    expect(h).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('x')).toBe(0);
  });

  it('matches names whole, never by prefix', () => {
    const bus = new EventBus<TestEvents>();
    const one = vi.fn();
    const twelve = vi.fn();
    // The ids 1 and 12 are chosen because the digits of one begin the other, which a prefix match
    // would confuse.
    bus.addListener(fontDownloadedEvent(1), one);
    bus.addListener(fontDownloadedEvent(12), twelve);
    bus.emit(fontDownloadedEvent(12), { id: 12 });
    expect(one).not.toHaveBeenCalled();
    expect(twelve).toHaveBeenCalledWith({ id: 12 });
  });
});
