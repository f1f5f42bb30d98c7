/*
 * Renders icons into a DOM and checks which character and font face each one gets. The app's own
 * set has its map at once and can be checked right after rendering, while the published sets
 * import theirs and must be awaited. The last group builds sets from fake loaders to control when
 * a map arrives or fails. Font loading is mocked throughout, so no font file is fetched.
 */
import { act, render } from '@testing-library/react';
import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import evilIcons from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import foundation from 'react-native-vector-icons/glyphmaps/Foundation.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import octicons from 'react-native-vector-icons/glyphmaps/Octicons.json';
import zocial from 'react-native-vector-icons/glyphmaps/Zocial.json';
import { describe, expect, it, vi } from 'vitest';
import { createIconSet, IconFonts, Icons, type GlyphMap, type IconSet } from './index';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`. The mock is async because the icon set calls `.catch` on its result.
 */
const fontFaces = vi.hoisted(() => ({
  loadFontFace: vi.fn(async (_family: string, _url: string) => {}),
}));
vi.mock('@/platform/fonts/fontFace', () => fontFaces);

// The drawn glyph, if any: its character and the inline style it is drawn with.
function glyph(container: HTMLElement) {
  // An icon that draws nothing leaves no child, and the helper then returns null.
  const text = container.firstElementChild as HTMLElement | null;
  return text && { char: text.textContent, family: text.style.fontFamily, style: text.style };
}

describe('IconFonts', () => {
  it('draws "feather" as U+E600 of "iconfont", in the size and colour given', () => {
    const { container } = render(
      <IconFonts name="feather" size={13} color="red" style={{ fontFamily: 'serif', margin: 2 }} />,
    );
    const drawn = glyph(container)!;
    expect(drawn.char).toBe('\ue600');
    // The `serif` passed in the style loses, because the set's own family is applied last.
    expect(drawn.family).toBe('iconfont');
    expect(drawn.style.fontSize).toBe('13px');
    expect(drawn.style.color).toBe('rgb(255, 0, 0)');
    expect(drawn.style.margin).toMatch(/^2px/);
  });

  it('draws names that share a code point alike', () => {
    const chars = ['saturation', 'foot'].map(
      (name) => glyph(render(<IconFonts name={name} />).container)?.char,
    );
    expect(chars).toEqual([String.fromCodePoint(58885), String.fromCodePoint(58885)]);
  });

  // `toString` is inherited by every plain object, so this case fails if the lookup stops checking
  // own keys.
  it.each(['no-such-icon', 'toString'])('draws nothing for a name it lacks: %s', (name) => {
    expect(render(<IconFonts name={name} />).container.innerHTML).toBe('');
  });
});

it('offers the sets in order', () => {
  // `Object.keys` follows insertion order, so moving an entry in `Icons` fails here.
  expect(Object.keys(Icons)).toEqual([
    'FontAwesome',
    'Entypo',
    'EvilIcons',
    'Foundation',
    'Ionicons',
    'MaterialIcons',
    'Octicons',
    'Zocial',
    'IconFonts',
  ]);
});

describe('published sets', () => {
  // Each set against the package's own glyph map and family name.
  it.each<[string, IconSet, GlyphMap]>([
    ['FontAwesome', Icons.FontAwesome, fontAwesome],
    ['Entypo', Icons.Entypo, entypo],
    ['EvilIcons', Icons.EvilIcons, evilIcons],
    ['fontcustom', Icons.Foundation, foundation],
    ['Ionicons', Icons.Ionicons, ionicons],
    ['Material Icons', Icons.MaterialIcons, materialIcons],
    ['Octicons', Icons.Octicons, octicons],
    ['zocial', Icons.Zocial, zocial],
  ])('%s draws from its own map and font', async (family, Set, map) => {
    // Any name would do; the expected character comes from the package's map, not from the set
    // under test.
    const name = Object.keys(map)[0];
    const { container, findByText } = render(<Set name={name} />);
    await findByText(String.fromCodePoint(map[name]));
    expect(glyph(container)?.family).toBe(family);
  });
});

describe('createIconSet', () => {
  it('loads its map and font once, on the first icon, drawing nothing until the map is in', async () => {
    // Assigned when the loader runs during the first render, so it can't be called before then.
    let resolve!: (map: GlyphMap) => void;
    const loader = vi.fn(() => new Promise<GlyphMap>((r) => (resolve = r)));
    const Lazy = createIconSet(loader, 'lazy', '/lazy.ttf');
    expect(loader).not.toHaveBeenCalled();

    const { container } = render(
      <>
        <Lazy name="dot" />
        <Lazy name="dot" />
      </>,
    );
    // Both icons are mounted but the map is still pending.
    expect(container.innerHTML).toBe('');
    // `act` lets the state updates that follow the resolved map reach the DOM before the next
    // check.
    await act(async () => resolve({ dot: 0xe001 }));

    expect(container.textContent).toBe('\ue001\ue001');
    expect(loader).toHaveBeenCalledTimes(1);
    // The mock is shared with the earlier tests and keeps their calls, hence the filter by family.
    expect(fontFaces.loadFontFace.mock.calls.filter(([family]) => family === 'lazy')).toEqual([
      ['lazy', '/lazy.ttf'],
    ]);
  });

  it('tries a failed map again on the next icon', async () => {
    const loader = vi
      .fn<() => Promise<GlyphMap>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ dot: 0xe001 });
    const Flaky = createIconSet(loader, 'flaky', '/flaky.ttf');
    // The rejection clears the pending load, which is what allows the icon rendered next to call
    // the loader a second time.
    await expect(Flaky.load()).rejects.toThrow('chunk failed');

    const { findByText } = render(<Flaky name="dot" />);
    await findByText('\ue001');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
