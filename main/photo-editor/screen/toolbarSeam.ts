// What the editor screen hands the toolbar and asks of it: forwarders to the canvas.
import type { CanvasOperations } from '@/main/photo-editor/canvas/types';
import { cropTargetOf } from '@/main/photo-editor/tools/toolbar/cropTarget';
import type { ArtImageComponent } from '@/main/template/types/components';

/** What the screen calls on the toolbar through its reference. */
export interface ToolbarHandle {
  isOpened(): boolean;
  hideTool(): void;
}

type Change = Record<string, unknown>;
type Ops = CanvasOperations;

/** The toolbar's callbacks, each passed on to the canvas operation of the same name. */
export function toolbarCallbacks(canvas: () => CanvasOperations | null | undefined) {
  return {
    onComponentUpdate: (...a: Parameters<Ops['onComponentUpdate']>) =>
      canvas()?.onComponentUpdate(...a),
    onChangeImage: (picture: Parameters<Ops['onChangeImage']>[0]) =>
      canvas()?.onChangeImage(picture),
    onCanvasChange: (change: Change, final?: boolean) => canvas()?.onCanvasChange(change, final),
    onOuterBorderChange: (change: Change, final?: boolean) =>
      canvas()?.onOuterBorderChange(change, final),
    onInnerBorderChange: (change: Change, final?: boolean) =>
      canvas()?.onInnerBorderChange(change, final),
    onLightChange: (change: Change, final?: boolean) => canvas()?.onLightChange(change, final),
    onHighLightChange: (change: Change, final?: boolean) =>
      canvas()?.onHighLightChange(change, final),
    onBackgroundChange: (change: Change, final?: boolean) =>
      canvas()?.onBackgroundChange(change, final),
    // Every foreground change is committed.
    onForegroundChange: (change: Change) => canvas()?.onForegroundChange(change, true),
    onWatermarkChange: (settings: unknown) => canvas()?.onWatermarkChange(settings),
    // Every new record of the panels (texts, seals, elements, QR codes, logos) is added.
    onSelectElement: (record: Parameters<Ops['onAddComponent']>[0]) =>
      canvas()?.onAddComponent(record),
    onAddSentence: (sentence: Parameters<Ops['onAddSentence']>[0]) =>
      canvas()?.onAddSentence(sentence),
    onAddImage: (picture: Parameters<Ops['onAddImage']>[0]) => canvas()?.onAddImage(picture),
    onSetTemplate: (...a: Parameters<Ops['onSetTemplate']>) => canvas()?.onSetTemplate(...a),
    onTemplateMocksChange: (doc: Parameters<Ops['onTemplateMocksChange']>[0]) =>
      canvas()?.onTemplateMocksChange(doc),
    onCropFrameShow: (show?: boolean, cropType?: number) =>
      canvas()?.onCropFrameShow(show, cropType),
    onCropFrameEnd: () => canvas()?.onCropFrameEnd(),
    /** A panel asks the canvas to keep a band above it (nothing: the lower edge). */
    onComponentFocus: (band?: { offsetY: number; height: number }) =>
      canvas()?.onComponentFocus(band),
    /** The selected framed artwork, else the first, made the crop box's artwork. */
    selectCropTarget: (): ArtImageComponent | undefined => {
      const c = canvas();
      if (!c) return undefined;
      const { template, selectedComponentId } = c.state;
      const art = cropTargetOf(template, selectedComponentId);
      if (art) c.onArtImageSelected(art);
      return art;
    },
  };
}

export type ToolbarCallbacks = ReturnType<typeof toolbarCallbacks>;
