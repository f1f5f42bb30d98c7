// What the Tavrin editor's single-picture screen does around its canvas: leaving with the
// question, saving two captures, inserting a picture or a cut-out, adding a text or a sticker,
// and the one offer to complete the background by the clean-up service once the main picture has
// been moved. Everything outside comes in through `PhotoEditorDeps`; nothing acts once the screen
// is gone.
import { onEditorBack, type OpenableHandle } from '@/main/photo-editor/screen/backAction';
import { BaseArtText } from '@/main/template/factories/tavrin';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { AlertButton } from '@/platform/dialogs/types';
import { replaceBackground } from '../canvas/backgroundLayer';
import type { AddedPicture } from '../canvas/addedComponents';
import { publishDesign, type PublishingCanvas } from '../canvas/saveFlows';
import { PICTURE_FAILED } from '../canvas/TavrinCanvasModel';
import type { InsertMode, InsertType } from './editorGeometry';

/** The wait before the cut-out screen takes the picker's place. */
export const MATTING_DELAY_MS = 500;

/** What the screen asks of its canvas. */
export interface EditorCanvas extends PublishingCanvas {
  onAddImage(picture: Partial<AddedPicture> | undefined, isOrg?: boolean): void;
  onAddComponent(record: ComponentRecord): void;
  onAddSticker(record: { data?: Partial<AddedPicture> }): void;
  onComponentUpdate(record: ComponentRecord | TavrinTemplateDocument['backgroundConfig']): void;
  clearSelected(): void;
  showLoading(): void;
  hideLoading(): void;
}

export interface PictureSource {
  uri?: string;
  width?: number;
  height?: number;
  orgUri?: string;
  orgWidth?: number;
  orgHeight?: number;
}

/** The route's fields these flows read. */
export interface PhotoEditorFlowParams {
  image?: PictureSource | null;
  imageWithMargin?: PictureSource | null;
  needUpdateBg?: boolean;
}

export interface CleanedPicture {
  image?: unknown;
  width?: unknown;
  height?: unknown;
}

export interface PhotoEditorDeps {
  canvas(): EditorCanvas | undefined;
  push(route: 'imagePicker' | 'sticker', params: Record<string, unknown>): void;
  replace(route: 'matting', params: Record<string, unknown>): void;
  pop(): void;
  hasOverlays(): boolean;
  destroyOverlays(): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  toast(text: string): void;
  text(key: string): string;
  /** The edit-panel host and the pop layer. */
  hosts(): readonly ((OpenableHandle & { hideEditor(): void }) | undefined | null)[];
  removeDraft(): unknown;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  /** A PNG copy of the picture at the size given; its path. */
  reencodePng(source: string, width: number, height: number): Promise<string>;
  readBase64(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** The clean-up service's answer; a failure has been reported by the request itself. */
  cleaner(image: string, mask: string): Promise<CleanedPicture>;
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The two pictures the clean-up service needs, when the route brought both. The mask (the cut-out
 * in its frame of the photo's shape) goes at the photo's own size: the service lays it over the
 * photo whole, and at the cut-out box's size it would mark the wrong place.
 */
export function cleanupSources(params: PhotoEditorFlowParams) {
  const { image, imageWithMargin: mask } = params;
  if (!image?.orgUri || !positive(image.orgWidth) || !positive(image.orgHeight)) return undefined;
  if (!mask?.uri || !positive(mask.width) || !positive(mask.height)) return undefined;
  const size = { width: image.orgWidth, height: image.orgHeight };
  return { picture: { uri: image.orgUri, ...size }, mask: { uri: mask.uri, ...size } };
}

export class PhotoEditorFlows {
  private alive = true;
  private saving = false;
  private needUpdateBg: boolean;
  private readonly timers = new Set<unknown>();

  constructor(
    private readonly params: PhotoEditorFlowParams,
    private readonly deps: PhotoEditorDeps,
  ) {
    this.needUpdateBg = params.needUpdateBg === true;
  }

  /** The screen is gone: late answers and timers change nothing. */
  dispose(): void {
    this.alive = false;
    for (const t of this.timers) this.deps.clearTimer(t);
    this.timers.clear();
  }

  private later(run: () => void, ms: number): void {
    const id = this.deps.setTimer(() => {
      this.timers.delete(id);
      if (this.alive) run();
    }, ms);
    this.timers.add(id);
  }

  private get canvas(): EditorCanvas | undefined {
    return this.alive ? this.deps.canvas() : undefined;
  }

  // ----- leaving -----

  closeEditors = (): void => {
    for (const host of this.deps.hosts()) if (host?.isOpened()) host.hideEditor();
  };

  /** Overlays close first; otherwise the question, over an open panel too. Always handled. */
  onBack = (): true =>
    onEditorBack({
      hasOverlays: () => this.deps.hasOverlays(),
      destroyOverlays: () => this.deps.destroyOverlays(),
      text: (key) => this.deps.text(key),
      alert: (title, message, buttons) => this.deps.alert(title, message, buttons),
      toolbar: () => undefined,
      hosts: () => this.deps.hosts(),
      removeDraft: () => this.deps.removeDraft(),
      isMounted: () => this.alive,
      pop: () => this.deps.pop(),
      message: this.deps.text('Tavrin_Editor_Leave_Message'),
      closePanelFirst: false,
    });

  // ----- saving -----

  /** Two captures, then the finished-work screen; a second tap while it runs is ignored. */
  onRight = async (): Promise<boolean> => {
    const canvas = this.canvas;
    if (!canvas || this.saving) return false;
    this.saving = true;
    try {
      return await publishDesign(canvas);
    } finally {
      this.saving = false;
    }
  };

  // ----- inserting -----

  showPickerMatting = (type: InsertType, mode: InsertMode): void => {
    this.deps.destroyOverlays();
    this.deps.push('imagePicker', {
      from: 'template',
      multiple: false,
      allowMax: 1,
      skipBase64: true,
      onImagesSelected: (list: unknown) => this.onImagesSelected(list, type, mode),
    });
  };

  /** The picker hands one pick over as a list, or (picking one) as the record itself. */
  onImagesSelected = (picked: unknown, type: InsertType, mode: InsertMode): void => {
    const first: unknown = Array.isArray(picked) ? picked[0] : picked;
    const picture =
      first && typeof first === 'object' ? (first as Partial<AddedPicture>) : undefined;
    if (!this.alive || !picture) return;
    if (type === 'org') {
      this.deps.pop();
      this.canvas?.onAddImage(picture, true);
      return;
    }
    this.onSelectAddImage(picture, type, mode);
  };

  onSelectAddImage = (picture: Partial<AddedPicture>, type: InsertType, mode: InsertMode): void => {
    this.later(
      () =>
        this.deps.replace('matting', {
          asset: picture,
          mattingType: type,
          mode,
          onMattingFinished: (result: unknown) => this.onMattingFinished(result),
        }),
      MATTING_DELAY_MS,
    );
  };

  onMattingFinished = (result: unknown): void => {
    const canvas = this.canvas;
    if (!canvas) return;
    const image = (result as { image?: Partial<AddedPicture> } | null | undefined)?.image;
    if (!image) {
      this.deps.toast(PICTURE_FAILED);
      return;
    }
    canvas.onAddImage(image);
  };

  addText = (): void => {
    this.canvas?.onAddComponent(BaseArtText.create({ text: this.deps.text('Editor_TapToEdit') }));
  };

  /** A picture sticker goes through the canvas's sticker placing; other records are added whole. */
  onAddSticker = (item: unknown): void => {
    const canvas = this.canvas;
    if (!canvas || !item || typeof item !== 'object') return;
    const record = item as ComponentRecord;
    if (record.type === 'image') canvas.onAddSticker(record as { data?: Partial<AddedPicture> });
    else canvas.onAddComponent(record);
  };

  addImage = (): void => {
    this.deps.push('sticker', { from: 'template', _parent: { addSticker: this.onAddSticker } });
  };

  // ----- the AI background -----

  /** Asked once, when the main picture has come to rest, and only with both pictures at hand. */
  onComponentPositionUpdate = (): void => {
    const canvas = this.canvas;
    if (!canvas || !this.needUpdateBg) return;
    this.needUpdateBg = false;
    if (!cleanupSources(this.params)) return;
    canvas.clearSelected();
    this.deps.alert(
      this.deps.text('Common_PromptMessage'),
      this.deps.text('Tavrin_Editor_AI_Background_Question'),
      [
        { text: this.deps.text('Common_Cancel') },
        { text: this.deps.text('Common_Confirm'), onPress: () => void this.painterBackground() },
      ],
    );
  };

  /** Both pictures as PNG base64 texts, then the clean-up request; the loading state ends. */
  painterBackground = async (): Promise<void> => {
    const sources = cleanupSources(this.params);
    const canvas = this.canvas;
    if (!sources || !canvas) return;
    canvas.showLoading();
    const files: string[] = [];
    const asBase64 = async (p: { uri: string; width: number; height: number }) => {
      const path = await this.deps.reencodePng(p.uri, Math.round(p.width), Math.round(p.height));
      files.push(path);
      return this.deps.readBase64(path);
    };
    let texts: [string, string] | undefined;
    try {
      texts = [await asBase64(sources.picture), await asBase64(sources.mask)];
    } catch {
      if (this.alive) this.deps.toast(PICTURE_FAILED);
    } finally {
      for (const f of files) void this.deps.deleteFile(f).catch(() => undefined);
    }
    if (!texts) {
      this.canvas?.hideLoading();
      return;
    }
    await this.cleanerImage(texts[0], texts[1]);
  };

  cleanerImage = async (image: string, mask: string): Promise<void> => {
    try {
      const answer = await this.deps.cleaner(image, mask);
      this.applyBackground(answer);
    } catch {
      // The request has told the user; the background stays as it was.
    } finally {
      this.canvas?.hideLoading();
    }
  };

  private applyBackground(answer: CleanedPicture): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const { image: uri, width, height } = answer ?? {};
    if (typeof uri !== 'string' || uri === '' || !positive(width) || !positive(height)) {
      this.deps.toast(PICTURE_FAILED);
      return;
    }
    const doc = canvas.getTemplate();
    canvas.onComponentUpdate(replaceBackground(doc.backgroundConfig, { uri, width, height }, doc));
  }
}
