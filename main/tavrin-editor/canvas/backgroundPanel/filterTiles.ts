// The twelve filter tiles of the picture panels, in filter order.
import filter1 from './assets/image_filter_001.png';
import filter2 from './assets/image_filter_002.png';
import filter3 from './assets/image_filter_003.png';
import filter4 from './assets/image_filter_004.png';
import filter5 from './assets/image_filter_005.png';
import filter6 from './assets/image_filter_006.png';
import filter7 from './assets/image_filter_007.png';
import filter8 from './assets/image_filter_008.png';
import filter9 from './assets/image_filter_009.png';
import filter10 from './assets/image_filter_010.png';
import filter11 from './assets/image_filter_011.png';
import filter12 from './assets/image_filter_012.png';

/**
 * Order matters: the list counts from 0 but the images from 1, so entry 6 is image 007. Its length
 * equals `FILTER_COUNT` in the panel model, a separate constant that does not follow when a tile
 * is added here.
 */
export const FILTER_TILES = [
  filter1,
  filter2,
  filter3,
  filter4,
  filter5,
  filter6,
  filter7,
  filter8,
  filter9,
  filter10,
  filter11,
  filter12,
];
