// The splash's packaged pictures, by resource name.
import bg from './assets/splash_bg.svg?url';
import p1 from './assets/splash_001.svg?url';
import p2 from './assets/splash_002.svg?url';
import p3 from './assets/splash_003.svg?url';
import p4 from './assets/splash_004.svg?url';
import d1 from './assets/splash_dot_001.svg?url';
import d2 from './assets/splash_dot_002.svg?url';
import d3 from './assets/splash_dot_003.svg?url';
import d4 from './assets/splash_dot_004.svg?url';

/**
 * Each value is the URL the bundler gives for a `?url` import, not the SVG markup, so it fits an
 * Image `uri`. The type accepts any string key: a misspelt name compiles and reads undefined.
 */
export const splashImages: Readonly<Record<string, string>> = {
  splash_bg: bg,
  splash_001: p1,
  splash_002: p2,
  splash_003: p3,
  splash_004: p4,
  splash_dot_001: d1,
  splash_dot_002: d2,
  splash_dot_003: d3,
  splash_dot_004: d4,
};
