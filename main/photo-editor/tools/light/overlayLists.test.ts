import { describe, expect, it } from 'vitest';
import { LightMasks } from '../../canvas/assets/lightMasks';
import {
  activeOverlayId,
  buildOverlayList,
  HIGHLIGHT_SIDE,
  LIGHT_SIDE,
  overlayPicture,
} from './overlayLists';

describe('overlay lists', () => {
  it('lights: none, the server in order, then the packaged two; a server 10001 shows the packaged record in its place', () => {
    const list = buildOverlayList(LIGHT_SIDE, [
      { id: 3, just_img: '/oss/a.png' },
      { id: 10001, just_img: '/oss/server.png' },
      { id: 4, just_img: '/oss/b.png' },
    ]);
    expect(list.map((r) => r.id)).toEqual([-1, 3, 10001, 4, 10002]);
    expect(list[2]).toMatchObject({ just_img: 'light_mask_1', transverse_img: 'light_mask_1_2' });
  });

  it('highlights add nothing after the server entries; a server -1 replaces none', () => {
    const list = buildOverlayList(HIGHLIGHT_SIDE, [
      { id: 9, img: '/oss/h.png' },
      { id: -1, img: '/oss/n.png' },
    ]);
    expect(list).toEqual([
      { id: -1, img: '/oss/n.png' },
      { id: 9, img: '/oss/h.png' },
    ]);
  });

  it('tiles show server pictures at thumbnail size and packaged ones by their picture', () => {
    expect(overlayPicture(LIGHT_SIDE, { id: 3, just_img: '/oss/a.png' })).toBe(
      '/oss/a.png?x-oss-process=image/resize,h_180,w_180',
    );
    expect(overlayPicture(LIGHT_SIDE, { id: 10002, just_img: 'light_mask_2' })).toBe(
      LightMasks.light_mask_2,
    );
    expect(LightMasks.light_mask_2).toBeTruthy();
    expect(overlayPicture(HIGHLIGHT_SIDE, { id: 9, img: '/oss/h.png?v=1' })).toBe(
      '/oss/h.png?v=1&x-oss-process=image/resize,h_180,w_180',
    );
  });

  it('reads the active id from either side of the document', () => {
    const doc = { lightConfig: { id: 10001 }, highLightConfig: { id: 9 } };
    expect([activeOverlayId(LIGHT_SIDE, doc), activeOverlayId(HIGHLIGHT_SIDE, doc)]).toEqual([
      10001, 9,
    ]);
    expect(activeOverlayId(LIGHT_SIDE, {})).toBe(-1);
  });
});
