/*
 * These tests pin down the two pure calculations a path video rests on: where the camera and
 * picture are at a given moment, and which music packets land where in the video. The camera cases
 * feed one three-stop path and a tall picture through the functions and check exact numbers. The
 * music cases replace a real file with generated packets, run them through the looping generator
 * and compare pairs of source time and video time.
 */
import { describe, expect, it } from 'vitest';
import { cameraAt, pathFrameCount, pictureRect } from './cameraPath';
import { loopedPackets } from './musicLoop';

const path = [
  { x: 20, y: 30, zoom: 1, duration: 1000 },
  { x: 80, y: 70, zoom: 3, duration: 1000 },
  { x: 50, y: 50, zoom: 2, duration: 0 },
];

describe('camera path', () => {
  it('eases between stops and rests on the last', () => {
    expect(cameraAt(path, 0)).toEqual({ x: 20, y: 30, zoom: 1 });
    // Halfway through the first leg the easing gives exactly 0.5, so x is 20 + 60 * 0.5 = 50.
    expect(cameraAt(path, 500)).toEqual({ x: 50, y: 50, zoom: 2 });
    // Eased: a quarter of the way in time is well under a quarter of the way in place.
    expect(cameraAt(path, 250).x).toBeLessThan(20 + 60 * 0.25);
    // At 1000 ms the first leg is over, because its end is exclusive, and the second begins at
    // progress 0, which is exactly the second stop.
    expect(cameraAt(path, 1000)).toEqual({ x: 80, y: 70, zoom: 3 });
    expect(cameraAt(path, 5000)).toEqual({ x: 50, y: 50, zoom: 2 });
    expect(pathFrameCount(path, 30)).toBe(60);
  });

  it('shows the whole picture at zoom 1 and never past its edges when zoomed', () => {
    const picture = { width: 1000, height: 3000 };
    const frame = { width: 1080, height: 1920 };
    const whole = pictureRect({ x: 0, y: 0, zoom: 1 }, picture, frame);
    // The height limits the fit: min(1080 / 1000, 1920 / 3000) = 0.64, so the picture is 640 wide
    // and its left edge lies at 540 - 320 = 220.
    expect(whole).toEqual({ x: 540 - 320, y: 0, width: 640, height: 1920 });
    // Zoom 4 towards the top left corner: the picture's corner stays at the frame's corner.
    const corner = pictureRect({ x: 0, y: 0, zoom: 4 }, picture, frame);
    expect(corner.x).toBe(0);
    expect(corner.y).toBe(0);
    expect(corner.width).toBe(2560);
    const centre = pictureRect({ x: 50, y: 50, zoom: 4 }, picture, frame);
    expect(centre.x + centre.width / 2).toBe(540);
  });
});

describe('music copied into a video', () => {
  const music = (count: number, length = 0.5) =>
    Array.from({ length: count }, (_, i) => ({ timestamp: i * length, duration: length }));
  const reader = (packets: { timestamp: number; duration: number }[]) =>
    async function* (from: number) {
      // A packet still sounding at the start point counts, but one that ends exactly there does
      // not: from 1, the packet at 0.5 is left out.
      for (const p of packets) if (p.timestamp + p.duration > from) yield p;
    };
  const collect = async (it: AsyncIterable<{ packet: { timestamp: number }; at: number }>) => {
    const out: [number, number][] = [];
    for await (const p of it) out.push([p.packet.timestamp, p.at]);
    return out;
  };

  it.each([
    [
      'starts at the start point',
      music(8),
      1,
      2,
      [
        [1, 0],
        [1.5, 0.5],
        [2, 1],
        [2.5, 1.5],
      ],
    ],
    [
      'loops a music shorter than the video',
      music(3),
      0.5,
      2.5,
      [
        [0.5, 0],
        [1, 0.5],
        [0, 1],
        [0.5, 1.5],
        [1, 2],
        [0, 2.5],
      ].slice(0, 5),
    ],
    ['gives nothing for an empty music', [], 0, 3, []],
  ])('%s', async (_, packets, start, length, expected) => {
    expect(await collect(loopedPackets(reader(packets), start, length))).toEqual(expected);
  });
});
