/*
 * Runs StaffUploads against in-memory dependencies that can be told to fail at one step of the
 * chain from capture to read to post. Requests land in `posted`, while the end of saving mode and
 * the toast land in `calls`, so both the payload and the order of the closing steps can be
 * asserted. The last test covers the staff list apart from any upload.
 */
import { describe, expect, it } from 'vitest';
import { newEditorDefaultTemplate } from '@/main/template/defaults/documents';
import { isStaff, staffIdsOf, StaffUploads, type StaffUploadDeps } from './staffUploads';

type Step = 'capture' | 'read' | 'post' | undefined;

function setup(failing?: Step) {
  const doc = newEditorDefaultTemplate();
  const calls: string[] = [];
  const posted: { url: string; data: Record<string, unknown>; timeout: number }[] = [];
  const deps: StaffUploadDeps = {
    document: () => doc,
    capture: (o) =>
      failing === 'capture' ? o.onSaveError(new Error('capture')) : o.onSaveDone('file:///c/a.jpg'),
    readBase64: async (uri) => {
      if (failing === 'read') throw new Error('read');
      return `b64:${uri}`;
    },
    post: async (o) => {
      // The request is recorded before the failure is thrown, so `posted` counts attempts, not
      // successes.
      posted.push(o);
      // A plain object is thrown here, not an Error: the failure path ignores the reason and gives
      // the same toast for any rejection.
      if (failing === 'post') throw { message: 'server' };
      return {};
    },
    urls: { recommendUpload: '/recommend', frameTemplateUpload: '/frame-template' },
    saveFinished: () => calls.push('saveFinished'),
    toast: (text) => calls.push(`toast ${text}`),
  };
  return { doc, calls, posted, uploads: new StaffUploads(deps) };
}

describe('staff uploads', () => {
  it('sends the capture and the document to the endpoint of the kind, then tells success once', async () => {
    const t = setup();
    expect(await t.uploads.uploadTemplate(2)).toBe(true);
    expect(t.posted).toEqual([
      {
        url: '/frame-template',
        timeout: 600_000,
        data: {
          preview: 'b64:file:///c/a.jpg',
          template: JSON.stringify(t.doc),
          imageSize: { width: 3000, height: 4000 },
        },
      },
    ]);
    expect(t.calls).toEqual(['saveFinished', 'toast 上传成功.']);
    await t.uploads.uploadTemplate(1);
    expect(t.posted[1].url).toBe('/recommend');
  });

  it.each<Step>(['capture', 'read', 'post'])(
    'a failed %s ends the saving mode and tells',
    async (step) => {
      const t = setup(step);
      expect(await t.uploads.uploadTemplate(1)).toBe(false);
      expect(t.calls).toEqual(['saveFinished', 'toast 上传失败.']);
    },
  );

  it('a tap while an upload runs does nothing', async () => {
    const t = setup();
    // Left unawaited on purpose: the running flag is set synchronously inside this call, so the
    // second tap finds it set and resolves to false without posting.
    const first = t.uploads.uploadTemplate(1);
    expect(await t.uploads.uploadTemplate(1)).toBe(false);
    await first;
    expect(t.posted).toHaveLength(1);
  });

  it('shows the staff buttons only to signed-in users in the list', () => {
    // '7' converts to 7, null converts to 0 and fails the n > 0 test, and 'x' becomes NaN and is
    // dropped.
    const supers = staffIdsOf({ list: [3, '7', null, 'x'] });
    expect(supers).toEqual([3, 7]);
    expect([isStaff(supers, 7), isStaff(supers, 8), isStaff(supers, 0), isStaff([], 7)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(staffIdsOf(undefined)).toEqual([]);
  });
});
