import { describe, expect, it, vi } from 'vitest';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import tabGlyphs from './tabGlyphs.json';
import { TABS, TAB_GLYPHS, TAB_GLYPH_FALLBACK, onTabPress } from './tabTable';

describe('tab glyphs', () => {
  it('ship the code points of the published Ionicons map for every tab picture and the fallback', () => {
    const names = [...TABS.flatMap((t) => t.icons.map((i) => TAB_GLYPHS[i])), TAB_GLYPH_FALLBACK];
    for (const name of names) {
      expect(name, 'a tab picture without a glyph').toBeDefined();
      expect(tabGlyphs[name as keyof typeof tabGlyphs], name).toBe(
        ionicons[name as keyof typeof ionicons],
      );
    }
  });
});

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
