// The icon sets screens may use. The published fonts' glyph maps are large, so each loads with
// the first icon of its set; the app's own map is small and ships in the main bundle.
import entypoUrl from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import evilIconsUrl from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import fontAwesomeUrl from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import foundationUrl from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import ioniconsUrl from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialIconsUrl from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import octiconsUrl from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import zocialUrl from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import { createIconSet, type GlyphMap, type IconSet } from './createIconSet';
import iconfontGlyphMap from './iconfont.json';
import iconfontUrl from './iconfont.ttf?url';

const published = (load: () => Promise<{ default: GlyphMap }>) => () =>
  load().then((module) => module.default);

// Family names are the fonts' own, as a device build would register them.
export const FontAwesome = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/FontAwesome.json')),
  'FontAwesome',
  fontAwesomeUrl,
);
export const Entypo = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/Entypo.json')),
  'Entypo',
  entypoUrl,
);
export const EvilIcons = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/EvilIcons.json')),
  'EvilIcons',
  evilIconsUrl,
);
export const Foundation = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/Foundation.json')),
  'fontcustom',
  foundationUrl,
);
export const Ionicons = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/Ionicons.json')),
  'Ionicons',
  ioniconsUrl,
);
export const MaterialIcons = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/MaterialIcons.json')),
  'Material Icons',
  materialIconsUrl,
);
export const Octicons = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/Octicons.json')),
  'Octicons',
  octiconsUrl,
);
export const Zocial = createIconSet(
  published(() => import('react-native-vector-icons/glyphmaps/Zocial.json')),
  'zocial',
  zocialUrl,
);

export type IconFontName = keyof typeof iconfontGlyphMap;

/** The app's own font; its map is also read directly, by name. */
export const IconFonts: IconSet & { glyphMap: Readonly<Record<IconFontName, number>> } =
  Object.assign(
    createIconSet(() => iconfontGlyphMap, 'iconfont', iconfontUrl),
    {
      glyphMap: iconfontGlyphMap,
    },
  );

export const Icons = {
  FontAwesome,
  Entypo,
  EvilIcons,
  Foundation,
  Ionicons,
  MaterialIcons,
  Octicons,
  Zocial,
  IconFonts,
};

export default Icons;
export { createIconSet, DEFAULT_ICON_SIZE } from './createIconSet';
export { ioniconsSubset } from './ioniconsSubset';
export type { GlyphMap, GlyphMapLoader, IconProps, IconSet } from './createIconSet';
