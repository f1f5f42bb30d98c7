// The stage's packaged pictures by name (scripts/assets/build-motion-assets.mjs paints them).
import ancientScrollBlue from './backgrounds/ancient-scroll-blue-9x16.jpg';
import ancientScrollCream from './backgrounds/ancient-scroll-cream-9x16.jpg';
import qianliLandscape1 from './backgrounds/qianli-landscape-1-9x16.jpg';
import qianliLandscape12 from './backgrounds/qianli-landscape-12-9x16.jpg';
import sprinkleGoldBlue from './backgrounds/sprinkle-gold-blue-9x16.jpg';
import sprinkleGoldOrange from './backgrounds/sprinkle-gold-orange-9x16.jpg';
import sprinkleGoldRed from './backgrounds/sprinkle-gold-red-9x16.jpg';
import sprinkleGoldTangerine from './backgrounds/sprinkle-gold-tangerine-9x16.jpg';
import sprinkleGoldYellow from './backgrounds/sprinkle-gold-yellow-9x16.jpg';
import goldBokehDust from './effects/gold-bokeh-dust.jpg';
import snowFall from './effects/snow-fall.jpg';
import tealLightParticles from './effects/teal-light-particles.jpg';
import thinSmokeAlpha from './effects/thin-smoke-alpha.png';
import treeShadow from './effects/tree-shadow.jpg';

/** Addresses of the packaged pictures, by file name. */
export const motionAssets: Readonly<Record<string, string>> = {
  'ancient-scroll-blue-9x16.jpg': ancientScrollBlue,
  'ancient-scroll-cream-9x16.jpg': ancientScrollCream,
  'qianli-landscape-1-9x16.jpg': qianliLandscape1,
  'qianli-landscape-12-9x16.jpg': qianliLandscape12,
  'sprinkle-gold-blue-9x16.jpg': sprinkleGoldBlue,
  'sprinkle-gold-orange-9x16.jpg': sprinkleGoldOrange,
  'sprinkle-gold-red-9x16.jpg': sprinkleGoldRed,
  'sprinkle-gold-tangerine-9x16.jpg': sprinkleGoldTangerine,
  'sprinkle-gold-yellow-9x16.jpg': sprinkleGoldYellow,
  'gold-bokeh-dust.jpg': goldBokehDust,
  'snow-fall.jpg': snowFall,
  'teal-light-particles.jpg': tealLightParticles,
  'thin-smoke-alpha.png': thinSmokeAlpha,
  'tree-shadow.jpg': treeShadow,
};
