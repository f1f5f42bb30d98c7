// The batch editor screen as plain logic: the items and the visible canvas's document, switching
// items, adding pictures through the picker and the cut-out screen, templates, inserting a cut-out
// or a sticker, and the save that draws each item on the hidden canvas in turn. The view draws
// `state` and forwards its taps; everything outside comes in through `BatchEditorDeps`.
import { deepCopy } from '@/main/template/clone';
import type { ImageComponent } from '@/main/template/types/components';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import type { SaveOptions } from '../canvas/TavrinCanvasModel';
import { publishBatch, type OffscreenCanvas } from '../canvas/saveFlows';
import {
  applyTemplate,
  makeItems,
  roomLeft,
  updateBatch,
  withOneMainPicture,
  type BatchItems,
  type BatchResult,
  type Fill,
} from './batchItems';
import type { EditorCanvas } from './photoEditorFlows';

type Doc = TavrinTemplateDocument;

/** The wait between the insert picker's answer and the cut-out screen. */
export const INSERT_MATTING_DELAY_MS = 500;
export const TEMPLATE_UNUSABLE = 'Home_ContentUnavailable';

/** What the screen asks of the visible canvas, besides the single screen's. */
export interface BatchCanvas extends EditorCanvas {
  changeTemplate(record: ImageComponent): void;
  onChangeTemplate(doc: Doc): void;
  replaceTemplate(doc: Doc): void;
}

/** What a save asks of a canvas that shows or opens something: never once the screen is gone. */
const ACTS_ON_SCREEN = new Set<string | symbol>(['doSave', 'savePhotoBatch', 'doShowPublish']);

export interface BatchEditorDeps {
  fill: Fill;
  visible(): BatchCanvas | undefined;
  hidden(): OffscreenCanvas | undefined;
  push(route: 'imagePicker' | 'imagePickerTab' | 'matting', params: Record<string, unknown>): void;
  replace(route: 'matting', params: Record<string, unknown>): void;
  timers: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(id: unknown): void };
  /** Resolves once the pictures of a document are loaded; the save waits for it, at most 3 s. */
  picturesLoaded(doc: Doc): Promise<void>;
  toast(text: string): void;
  text(key: string): string;
  /** A cut-out of an inserted picture goes on the canvas as the single screen adds one. */
  onInsertedCutout(result: unknown): void;
  /** A sticker record, placed as the single screen places one. */
  onAddSticker(record: unknown): void;
}

export interface BatchEditorState extends BatchItems {
  template: Doc;
  templateSave: Doc;
  currentIndex: number;
  /** Per item, a number that changes whenever the item's document does (its tile redraws). */
  tileVersions: number[];
}

export interface BatchEditorParams {
  mattingResults?: unknown[];
}

const usableResult = (r: unknown): r is BatchResult => {
  const image = (r as { image?: { uri?: unknown; width?: unknown; height?: unknown } } | null)
    ?.image;
  return (
    !!image &&
    typeof image.uri === 'string' &&
    image.uri !== '' &&
    Number(image.width) > 0 &&
    Number(image.height) > 0
  );
};

export class BatchEditor {
  private value: BatchEditorState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<unknown>();
  private alive = true;
  private saving = false;

  constructor(
    params: BatchEditorParams,
    private readonly base: Doc,
    private readonly deps: BatchEditorDeps,
  ) {
    const results = (params.mattingResults ?? []).filter(usableResult);
    const items = makeItems(deps.fill, base, results);
    // The visible canvas's own fill keeps the id the base document gives its main picture.
    const first = results[0]
      ? deps.fill({
          template: base,
          image: results[0].image,
          cleanupBG: results[0].cleanupBG ?? undefined,
          mainColors: results[0].mainColors ?? undefined,
        })
      : deepCopy(base);
    this.value = {
      ...items,
      template: first,
      templateSave: first,
      currentIndex: 0,
      tileVersions: items.defaultTemplates.map(() => 0),
    };
  }

  get state(): BatchEditorState {
    return this.value;
  }

  get count(): number {
    return this.value.defaultImages.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<BatchEditorState>): void {
    if (!this.alive) return;
    const before = this.value.defaultTemplates;
    const next = { ...this.value, ...patch };
    if (patch.defaultTemplates) {
      next.tileVersions = patch.defaultTemplates.map((doc, i) => {
        const old = this.value.tileVersions[i];
        if (old === undefined) return 0;
        return JSON.stringify(doc) === JSON.stringify(before[i]) ? old : old + 1;
      });
    }
    this.value = next;
    for (const l of this.listeners) l();
  }

  private later(run: () => void, ms: number): void {
    const id = this.deps.timers.setTimeout(() => {
      this.timers.delete(id);
      if (this.alive) run();
    }, ms);
    this.timers.add(id);
  }

  dispose(): void {
    this.alive = false;
    for (const t of this.timers) this.deps.timers.clearTimeout(t);
    this.timers.clear();
  }

  // ----- keeping the items in step -----

  /** Every document the visible canvas reports. */
  onTemplateUpdate = (reported: Doc): void => {
    if (!this.alive) return;
    const doc = withOneMainPicture(reported);
    // A duplicated main picture's copy is a plain picture from now on, on the canvas too.
    if (doc !== reported) this.deps.visible()?.replaceTemplate(doc);
    this.updateBatch(doc);
  };

  updateBatch(doc: Doc): void {
    const { items, currentIndex } = updateBatch(this.value, doc, this.value.currentIndex);
    const { mattingResults, defaultImages, defaultTemplates } = items;
    this.set({ template: doc, mattingResults, defaultImages, defaultTemplates, currentIndex });
  }

  /** The hidden canvas's reports only replace its document. */
  onHiddenTemplateUpdate = (doc: Doc): void => {
    if (this.alive) this.value = { ...this.value, templateSave: doc };
  };

  // ----- the item strip -----

  onBatchItemPress = (index: number): void => {
    if (index === this.value.currentIndex) return;
    const image = this.value.defaultImages[index];
    if (image) this.deps.visible()?.changeTemplate(image);
  };

  onAddBatchItemPress = (): void => {
    const room = roomLeft(this.count);
    if (room === 0) return;
    this.deps.push('imagePicker', {
      from: 'template',
      multiple: true,
      allowMax: room,
      onImagesSelected: (pictures: unknown) => this.onPicturesPicked(pictures),
    });
  };

  private onPicturesPicked(pictures: unknown): void {
    if (!this.alive || !Array.isArray(pictures) || pictures.length === 0) return;
    const assets = pictures.slice(0, roomLeft(this.count));
    this.deps.replace('matting', {
      assets,
      from: 'editor',
      onMattingFinished: (results: unknown) => this.onMattingFinished(results),
    });
  }

  /** New items from the cut-outs of added pictures, after the others; the canvas stays. */
  onMattingFinished = (results: unknown): void => {
    if (!this.alive || !Array.isArray(results)) return;
    const usable = results.filter(usableResult).slice(0, roomLeft(this.count));
    if (usable.length === 0) return;
    const added = makeItems(this.deps.fill, this.base, usable, this.count);
    this.set({
      mattingResults: [...this.value.mattingResults, ...added.mattingResults],
      defaultImages: [...this.value.defaultImages, ...added.defaultImages],
      defaultTemplates: [...this.value.defaultTemplates, ...added.defaultTemplates],
    });
  };

  // ----- templates -----

  onTemplateSelect = (template: Doc): void => {
    const canvas = this.deps.visible();
    if (!canvas) return;
    const applied = applyTemplate(this.deps.fill, this.value, template, this.value.currentIndex);
    if (!applied) {
      this.deps.toast(this.deps.text(TEMPLATE_UNUSABLE));
      return;
    }
    this.set({ defaultImages: applied.defaultImages });
    canvas.onChangeTemplate(applied.doc);
  };

  // ----- inserting -----

  onInsertPress = (): void => {
    this.deps.push('imagePickerTab', {
      from: 'template',
      _parent: {
        selectImage: (picture: unknown) => this.onInsertPicked(picture),
        addSticker: (sticker: unknown) => this.deps.onAddSticker(sticker),
      },
    });
  };

  private onInsertPicked(picture: unknown): void {
    if (!picture || typeof picture !== 'object') return;
    this.later(
      () =>
        this.deps.push('matting', {
          asset: picture,
          onMattingFinished: (result: unknown) => this.deps.onInsertedCutout(result),
        }),
      INSERT_MATTING_DELAY_MS,
    );
  }

  // ----- saving -----

  /**
   * The canvas as the save loop uses it, for as long as the screen is there: once it has gone, a
   * capture ends the loop quietly and nothing more is shown or opened.
   */
  private whileShown<C extends OffscreenCanvas | BatchCanvas>(canvas: C): C {
    const shown = () => this.alive;
    return new Proxy(canvas, {
      get(target, key, receiver) {
        const value = Reflect.get(target, key, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (shown() || !ACTS_ON_SCREEN.has(key)) {
            return (value as (...a: unknown[]) => unknown).apply(target, args);
          }
          if (key === 'doSave') (args[0] as SaveOptions | undefined)?.onSaveError?.();
          return undefined;
        };
      },
    });
  }

  /** Each item on the hidden canvas in turn, then the batch finished-work screen; once at a time. */
  onSave = async (): Promise<boolean> => {
    const visible = this.deps.visible();
    const hidden = this.deps.hidden();
    if (!visible || !hidden || this.saving) return false;
    this.saving = true;
    try {
      return await publishBatch(
        this.whileShown(visible),
        this.whileShown(hidden),
        this.value.defaultImages,
        { setTimeout: (run, ms) => this.deps.timers.setTimeout(run, ms) },
        (doc) => this.deps.picturesLoaded(doc),
      );
    } finally {
      this.saving = false;
    }
  };
}
