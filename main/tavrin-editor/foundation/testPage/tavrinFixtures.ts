// Documents of the Tavrin test page: plain texts (one locked), a picture in a fixed slot, and a
// text tiled 7 × 7 for the benchmark. 1080 × 1440 template pixels; pictures come from the
// stand-in's object storage.
import { neutralTransform } from '@/main/template/defaults/records';
import type { ComponentRecord } from '@/main/template/types/components';

export interface TavrinFixture {
  width: number;
  height: number;
  components: ComponentRecord[];
}

/**
 * Spread into each record instead of being assigned, so that a record whose transformStyle is
 * edited leaves the others as they were.
 */
const neutral = neutralTransform();

/**
 * `extra` is spread last and replaces whole top-level fields, without merging into them.
 */
const text = (
  id: string,
  x: number,
  y: number,
  words: string,
  extra: Partial<ComponentRecord> = {},
) =>
  ({
    id,
    type: 'text',
    name: 'text',
    position: { x, y },
    style: { fontSize: 72, color: '#333333', textAlign: 'center', lineHeight: 1.2 },
    containerStyle: { backgroundColor: '#ffe08a' },
    data: { text: words },
    transformStyle: { ...neutral },
    ...extra,
  }) as ComponentRecord;

/**
 * The slot starts at the picture's own position and lies inside the page: 540 + 450 = 990 of 1080
 * across, 780 + 450 = 1230 of 1440 down.
 */
const fixedPicture = (): ComponentRecord =>
  ({
    id: 'picture-1',
    type: 'image',
    name: 'image',
    isFixed: true,
    position: { x: 540, y: 780 },
    viewbox: { left: 540, top: 780, width: 450, height: 450 },
    data: { uri: '/oss/canvas/artwork.png', width: 450, height: 450 },
    transformStyle: { ...neutral },
  }) as ComponentRecord;

/**
 * The entries are functions, so each call builds new records and edits made to one page do not
 * show up in the next.
 */
export const TAVRIN_FIXTURES: Record<string, () => TavrinFixture> = {
  texts: () => ({
    width: 1080,
    height: 1440,
    components: [
      text('text-1', 150, 150, 'Velmora'),
      text('text-locked', 120, 1150, 'Locked', { isLocked: true }),
      fixedPicture(),
    ],
  }),
  // The neutral transform is spread again here because this transformStyle takes the place of the
  // default one.
  tiled: () => ({
    width: 1080,
    height: 1440,
    components: [
      text('text-tiled', 390, 600, 'Tile', {
        transformStyle: { ...neutral, tile: 3 },
      } as Partial<ComponentRecord>),
    ],
  }),
};
