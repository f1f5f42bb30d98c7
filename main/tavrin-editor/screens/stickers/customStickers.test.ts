/*
 * Checks that lists and upload answers become custom stickers of one form, with a stubbed post in
 * place of the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomStickerService, readCustomStickers } from './customStickers';

const HOST = 'http://api.test/api/velmora';

describe('the user’s own stickers', () => {
  it('reads whole entries on the API host and skips broken ones', () => {
    const answer = {
      stickers: [
        { id: 1, image: '/oss/uploads/stickers/a.png', width: 6, height: 4 },
        { id: 2, image: '/oss/b.png', width: 0, height: 4 },
        { id: 3, width: 6, height: 4 },
        'x',
      ],
    };
    // Entry 2 has zero width, entry 3 no address, and 'x' is no record, so only entry 1 remains.
    expect(readCustomStickers(answer, HOST)).toEqual([
      {
        name: 'custom-sticker',
        id: 1,
        image: 'http://api.test/oss/uploads/stickers/a.png',
        width: 6,
        height: 4,
      },
    ]);
    // A list under another field name reads as empty rather than failing.
    expect(readCustomStickers({ list: [] }, HOST)).toEqual([]);
  });

  it('uploads to the create endpoint and answers the new sticker from the upload’s record', async () => {
    const post = vi.fn(async () => ({ data: { id: 9, url: '/oss/c.png', width: 3, height: 2 } }));
    const service = new CustomStickerService({
      post: post as never,
      urls: { stickers: '/list', createStickers: '/create' },
      apiHost: HOST,
    });
    await expect(service.create('AAAA')).resolves.toMatchObject({
      name: 'custom-sticker',
      image: 'http://api.test/oss/c.png',
      width: 3,
    });
    expect(post).toHaveBeenCalledWith({ url: '/create', data: { image: 'AAAA' } });
  });
});
