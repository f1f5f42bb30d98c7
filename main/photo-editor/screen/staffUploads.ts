// Staff members upload the current design as a home recommendation (kind 1) or as a frame
// template (kind 2): a JPEG of the whole design as base64, the document as JSON text.
import type { TemplateDocument } from '@/main/template/types/document';

export const UPLOAD_TIMEOUT_MS = 600_000;
export const UPLOAD_DONE_TEXT = '上传成功.';
export const UPLOAD_FAILED_TEXT = '上传失败.';

export type UploadKind = 1 | 2;

export interface StaffUploadDeps {
  document(): TemplateDocument;
  /** The main canvas's capture of the whole design. */
  capture(options: {
    saveType: 1;
    showMask: false;
    onSaveDone(uri: string): void;
    onSaveError(error: unknown): void;
  }): void;
  readBase64(uri: string): Promise<string>;
  post(options: { url: string; data: Record<string, unknown>; timeout: number }): Promise<unknown>;
  urls: { recommendUpload: string; frameTemplateUpload: string };
  saveFinished(): void;
  toast(text: string): void;
}

/** The staff ids of the server's answer; anything unusable is an empty list. */
export function staffIdsOf(answer: unknown): number[] {
  const list = (answer as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return [];
  return list.map(Number).filter((n) => Number.isFinite(n) && n > 0);
}

export const isStaff = (supers: readonly number[], userId: unknown): boolean =>
  Number(userId) > 0 && supers.includes(Number(userId));

export function uploadRecord(doc: TemplateDocument, preview: string): Record<string, unknown> {
  return {
    preview,
    template: JSON.stringify(doc),
    imageSize: { width: doc.width, height: doc.height },
  };
}

/** One upload at a time; a tap while one runs does nothing. */
export class StaffUploads {
  private running = false;

  constructor(private readonly deps: StaffUploadDeps) {}

  get isUploading(): boolean {
    return this.running;
  }

  uploadTemplate(kind: UploadKind): Promise<boolean> {
    if (this.running) return Promise.resolve(false);
    this.running = true;
    const { deps } = this;
    const doc = deps.document();
    const captured = new Promise<string>((resolve, reject) =>
      deps.capture({ saveType: 1, showMask: false, onSaveDone: resolve, onSaveError: reject }),
    );
    return captured
      .then((uri) => deps.readBase64(uri))
      .then((preview) =>
        deps.post({
          url: kind === 1 ? deps.urls.recommendUpload : deps.urls.frameTemplateUpload,
          data: uploadRecord(doc, preview),
          timeout: UPLOAD_TIMEOUT_MS,
        }),
      )
      .then(
        () => this.end(UPLOAD_DONE_TEXT, true),
        () => this.end(UPLOAD_FAILED_TEXT, false),
      );
  }

  private end(text: string, ok: boolean): boolean {
    this.running = false;
    this.deps.saveFinished();
    this.deps.toast(text);
    return ok;
  }
}
