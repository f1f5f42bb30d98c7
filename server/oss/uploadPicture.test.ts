/*
 * Feeds base64 strings through `uploadedPictureOf` and checks which are accepted and which are
 * refused, and with what message. Small real files come from the encoder and are then cut or
 * extended, while the oversized cases only declare their dimensions. The picture checks run in a
 * fixed order, so the message shows which kind of rule stopped a file.
 */
import { describe, expect, it } from 'vitest';
import { encodeImage } from '../../platform/imageJobs/pixels.ts';
import { interlacedPngFile } from '../../platform/imageJobs/testing/fixtures.ts';
import { pngDeclaring } from '../testing.ts';
import { uploadedPictureOf, type UploadPictureKind } from './uploadPicture.ts';

const encoded = (format: 'PNG' | 'JPEG', width = 6, height = 4) =>
  Buffer.from(
    encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(120) }, format, 90),
  );

const b64 = (bytes: Buffer) => bytes.toString('base64');
const rgba = (width: number, height: number) => new Uint8Array(width * height * 4).fill(90);
const png = encoded('PNG');
const jpeg = encoded('JPEG');

describe('uploaded pictures', () => {
  // 4096 × 4096 is 16,777,216 pixels and must still pass, since the limit itself is allowed. The
  // data: prefix is stripped before decoding; the format is read from the bytes.
  it.each<[string, string, UploadPictureKind]>([
    ['a whole PNG', b64(png), 'mark'],
    ['a whole JPEG with a data: prefix', `data:image/jpeg;base64,${b64(jpeg)}`, 'avatar'],
    ['a PNG at the pixel limit', b64(pngDeclaring(4096, 4096)), 'avatar'],
    ['an interlaced PNG', b64(Buffer.from(interlacedPngFile(9, 5, rgba(9, 5)))), 'mark'],
  ])('takes %s', async (_, value, kind) => {
    await expect(uploadedPictureOf(value, kind)).resolves.toMatchObject({
      width: expect.any(Number),
    });
  });

  // The pixel count is compared before the file is checked for wholeness, hence the separate
  // message for the first two cases. 4097 × 4096 is 16,781,312, one column over. Cutting 6 bytes
  // breaks the 12-byte IEND chunk; a cut at 40 leaves 7 bytes after the signature and IHDR (8 +
  // 25), too few for another chunk; 'tail' puts IEND 4 bytes before the end. The interlaced case
  // sets 8 << 20 (8,388,608) against 1,024 bytes of pixels.
  it.each<[string, unknown, string]>([
    ['a 7000 × 7000 PNG mark of a few bytes', b64(pngDeclaring(7000, 7000)), '图片尺寸过大'],
    ['one pixel over the limit', b64(pngDeclaring(4097, 4096)), '图片尺寸过大'],
    ['a truncated PNG', b64(png.subarray(0, png.length - 6)), '图片无效'],
    ['a PNG cut inside a chunk', b64(png.subarray(0, 40)), '图片无效'],
    ['a PNG with data after its end', b64(Buffer.concat([png, Buffer.from('tail')])), '图片无效'],
    ['a truncated JPEG', b64(jpeg.subarray(0, jpeg.length - 10)), '图片无效'],
    [
      'an interlaced PNG whose data unpacks far past its size',
      b64(Buffer.from(interlacedPngFile(16, 16, rgba(16, 16), 8 << 20))),
      '图片无效',
    ],
    ['a GIF', b64(Buffer.from('GIF89a\x01\x00\x01\x00')), '图片无效'],
    ['no text', 12, '图片无效'],
  ])('refuses %s, for every kind', async (_, value, message) => {
    for (const kind of ['avatar', 'mark'] as const) {
      await expect(uploadedPictureOf(value, kind)).rejects.toMatchObject({ code: 40000, message });
    }
  });
});
