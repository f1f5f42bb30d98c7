import { describe, expect, it, vi } from 'vitest';
import { uploadMark, UploadError } from './screens/markUpload';
import {
  logoRecordOf,
  logoSizeOf,
  markPictureAddress,
  qrRecordOf,
  readMarkList,
  type MarkItem,
} from './userMarks';

describe('markPictureAddress', () => {
  it.each([
    ['/oss/uploads/qrs/a.png', '', 'oss/uploads/qrs/a.png'],
    [
      '/oss/uploads/qrs/a.png',
      'https://api.example.com/api/velmora/',
      'https://api.example.com/oss/uploads/qrs/a.png',
    ],
    [
      'https://cdn.example.com/a.png',
      'https://api.example.com/api/velmora/',
      'https://cdn.example.com/a.png',
    ],
    ['//evil.example.com/a.png', '', '//evil.example.com/a.png'],
  ])('%s on host "%s" is %s', (url, host, address) => {
    expect(markPictureAddress(url, host)).toBe(address);
  });
});

describe('readMarkList', () => {
  it('keeps whole entries, with their size only when it is a real one', () => {
    const list = readMarkList(
      {
        list: [
          { id: 3, url: '/oss/uploads/logos/c.png', subject: '印社', width: 300, height: 100 },
          { id: 2, url: '/oss/uploads/logos/b.png', width: 0, height: 100 },
          { id: '1', url: '/oss/uploads/logos/a.png' },
          null,
        ],
      },
      '',
    );
    expect(list).toEqual([
      { id: 3, url: 'oss/uploads/logos/c.png', subject: '印社', width: 300, height: 100 },
      { id: 2, url: 'oss/uploads/logos/b.png', subject: '' },
    ]);
    expect(readMarkList({ list: 'nothing' }, '')).toEqual([]);
  });
});

const item = (extra: Partial<MarkItem> = {}): MarkItem => ({
  id: 7,
  url: 'oss/uploads/logos/a.png',
  subject: '雅裱',
  ...extra,
});

describe('new records', () => {
  it('a QR code goes to the canvas unplaced, its caption under the picture, square without a size', () => {
    const record = qrRecordOf(item(), 1700000000000);
    expect(record).toMatchObject({
      id: 'qr-1700000000000',
      type: 'qr',
      uri: 'oss/uploads/logos/a.png',
      viewbox: { width: 1, height: 1 },
      textStyle: { fontSize: 12 },
      data: { subject: '雅裱', description: '' },
    });
    expect(record).not.toHaveProperty('position');
  });

  it.each([
    [
      'the tile’s size',
      { width: 40, height: 20 },
      item({ width: 9, height: 9 }),
      undefined,
      { width: 40, height: 20 },
    ],
    [
      'the server’s size',
      undefined,
      item({ width: 300, height: 100 }),
      undefined,
      { width: 300, height: 100 },
    ],
    ['the size asked now', undefined, item(), { width: 50, height: 25 }, { width: 50, height: 25 }],
    ['square when no size is found', undefined, item(), new Error('gone'), { width: 1, height: 1 }],
  ])('a logo takes %s', async (_what, measured, entry, answer, size) => {
    const measure = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer ?? { width: 0, height: 0 };
    });
    const found = await logoSizeOf(entry, measured, measure);
    expect(found).toEqual(size);
    expect(logoRecordOf(entry, found)).toMatchObject({
      type: 'image',
      viewbox: size,
      data: { uri: entry.url },
    });
  });
});

describe('uploadMark', () => {
  const picture = { uri: 'blob:picked' };
  it('sends the reduced picture with its caption trimmed to 40 characters', async () => {
    const create = vi.fn(async () => item());
    const readPicture = vi.fn(async () => 'iVBORw0KGgo=');
    await uploadMark({ readPicture, service: { create } }, picture, `  ${'字'.repeat(45)} `);
    expect(readPicture).toHaveBeenCalledWith(picture, 1024);
    expect(create).toHaveBeenCalledWith('iVBORw0KGgo=', '字'.repeat(40));
  });

  const fails = async (): Promise<never> => Promise.reject(new Error('failed'));
  const png = async (): Promise<string> => 'iVBORw0KGgo=';
  const answers = async (): Promise<MarkItem | undefined> => item();
  const answersNothing = async (): Promise<MarkItem | undefined> => undefined;
  it.each([
    ['picture', fails, answers],
    ['request', png, fails],
    ['request', png, answersNothing],
  ] as const)('names the failed stage (%s)', async (stage, readPicture, create) => {
    const failure = uploadMark({ readPicture, service: { create } }, picture, '');
    await expect(failure).rejects.toBeInstanceOf(UploadError);
    await expect(failure).rejects.toMatchObject({ stage });
  });
});
