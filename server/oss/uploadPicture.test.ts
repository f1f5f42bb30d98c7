import { describe, expect, it } from 'vitest';
import { encodeImage } from '../../platform/imageJobs/pixels.ts';
import { pngDeclaring } from '../testing.ts';
import { uploadedPictureOf, type UploadPictureKind } from './uploadPicture.ts';

const encoded = (format: 'PNG' | 'JPEG', width = 6, height = 4) =>
  Buffer.from(
    encodeImage({ width, height, data: new Uint8Array(width * height * 4).fill(120) }, format, 90),
  );

const b64 = (bytes: Buffer) => bytes.toString('base64');
const png = encoded('PNG');
const jpeg = encoded('JPEG');

describe('uploaded pictures', () => {
  it.each<[string, string, UploadPictureKind]>([
    ['a whole PNG', b64(png), 'mark'],
    ['a whole JPEG with a data: prefix', `data:image/jpeg;base64,${b64(jpeg)}`, 'avatar'],
    ['a PNG at the pixel limit', b64(pngDeclaring(4096, 4096)), 'avatar'],
  ])('takes %s', (_, value, kind) => {
    expect(() => uploadedPictureOf(value, kind)).not.toThrow();
  });

  it.each<[string, unknown, string]>([
    ['a 7000 × 7000 PNG mark of a few bytes', b64(pngDeclaring(7000, 7000)), '图片尺寸过大'],
    ['one pixel over the limit', b64(pngDeclaring(4097, 4096)), '图片尺寸过大'],
    ['a truncated PNG', b64(png.subarray(0, png.length - 6)), '图片无效'],
    ['a PNG cut inside a chunk', b64(png.subarray(0, 40)), '图片无效'],
    ['a PNG with data after its end', b64(Buffer.concat([png, Buffer.from('tail')])), '图片无效'],
    ['a truncated JPEG', b64(jpeg.subarray(0, jpeg.length - 10)), '图片无效'],
    ['a GIF', b64(Buffer.from('GIF89a\x01\x00\x01\x00')), '图片无效'],
    ['no text', 12, '图片无效'],
  ])('refuses %s, for every kind', (_, value, message) => {
    for (const kind of ['avatar', 'mark'] as const) {
      expect(() => uploadedPictureOf(value, kind)).toThrow(
        expect.objectContaining({ code: 40000, message }),
      );
    }
  });
});
