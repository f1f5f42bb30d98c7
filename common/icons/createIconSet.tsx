import { useEffect, useState, type ReactElement } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { loadFontFace } from '@/platform/fonts/fontFace';

/** Glyph name to code point. */
export type GlyphMap = Readonly<Record<string, number>>;

/** Gives the glyph map at once (small maps) or later (large ones, loaded on first use). */
export type GlyphMapLoader = () => GlyphMap | Promise<GlyphMap>;

export interface IconProps {
  name: string;
  /** Points; 12 when not given. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

export interface IconSet {
  (props: IconProps): ReactElement | null;
  displayName: string;
  fontFamily: string;
  /** Loads the glyph map and the font ahead of the first icon; loads happen once per set. */
  load(): Promise<GlyphMap>;
}

export const DEFAULT_ICON_SIZE = 12;

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T>)?.then === 'function';
}

/**
 * An icon view drawing one glyph of a font by name. Nothing is loaded until the first icon of the
 * set renders; until its glyph map is in, an icon draws nothing, as does a name the map lacks.
 */
export function createIconSet(
  glyphMapLoader: GlyphMapLoader,
  fontFamily: string,
  fontUrl: string,
): IconSet {
  let glyphMap: GlyphMap | undefined;
  let pending: Promise<GlyphMap> | undefined;

  // Starts both loads once; a failed glyph-map load is forgotten so a later icon tries again.
  function start(): void {
    if (glyphMap || pending) return;
    // The browser falls back to another font if the file fails; the icon still renders.
    loadFontFace(fontFamily, fontUrl).catch(() => {});
    const result = glyphMapLoader();
    if (!isPromise(result)) {
      glyphMap = result;
      return;
    }
    pending = result.then(
      (loaded) => (glyphMap = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  }

  function load(): Promise<GlyphMap> {
    start();
    return glyphMap ? Promise.resolve(glyphMap) : pending!;
  }

  function Icon({ name, size = DEFAULT_ICON_SIZE, color, style }: IconProps): ReactElement | null {
    const [map, setMap] = useState(() => {
      start();
      return glyphMap;
    });
    useEffect(() => {
      if (map) return;
      let mounted = true;
      load().then(
        (loaded) => mounted && setMap(loaded),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [map]);

    if (!map || !Object.hasOwn(map, name)) return null;
    return (
      <Text
        selectable={false}
        aria-hidden
        style={[
          { fontSize: size, color },
          style,
          // The set's own face always wins over a style's, or the glyph would be a random letter.
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(map[name])}
      </Text>
    );
  }

  Icon.displayName = `Icon(${fontFamily})`;
  return Object.assign(Icon, { fontFamily, load });
}
