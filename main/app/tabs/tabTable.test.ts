import { describe, expect, it, vi } from 'vitest';
import { TABS, onTabPress } from './tabTable';

describe('tab press', () => {
  it.each(TABS.map((t) => [t.route, t.tracksPress] as const))(
    '%s: counted and busy = %s',
    (route, tracked) => {
      const event = vi.fn();
      const scope: { __startupInteractionBusyUntil?: number } = {};
      onTabPress(
        TABS.find((t) => t.route === route)!,
        { event, now: () => 1000, scope },
      );
      expect(event.mock.calls).toEqual(tracked ? [['Tab_Btn_Clicked', route]] : []);
      expect(scope.__startupInteractionBusyUntil).toBe(tracked ? 9000 : undefined);
    },
  );

  it('tracks exactly Template, All Tools and Me', () => {
    expect(TABS.filter((t) => t.tracksPress).map((t) => t.route)).toEqual([
      'IndexTemplate',
      'IndexToolbox',
      'IndexUserHome',
    ]);
  });
});
