// The crop box of the selected framed artwork: shown over its picture for a crop type, followed
// as the user moves it, and cut when confirmed. The cut works on a copy of the picture; when the
// file arrives it patches the artwork of that id as it is then, and a failed cut changes nothing.
import { componentsOf } from '@/main/template/documentRules';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import {
  cropFrameFor,
  croppedArtwork,
  cropRectangle,
  uncroppedArtwork,
  type CropTransform,
  type DragPosition,
  type Limitation,
} from '../document/styleHandlers';
import type { CanvasServices } from '../types';

/** The canvas state the crop box is drawn from. */
export interface CropState {
  showDragResize: boolean;
  selectedArtImage: ArtImageComponent | undefined;
  cropType: number;
  dragPosition: DragPosition;
  limitation: Limitation;
}

export const NO_DRAG_POSITION: DragPosition = {
  x: 0,
  y: 0,
  offsetX: 0,
  offsetY: 0,
  width: 0,
  height: 0,
};
export const NO_LIMITATION: Limitation = { x: 0, y: 0, w: 0, h: 0 };

export const INITIAL_CROP_STATE: CropState = {
  showDragResize: false,
  selectedArtImage: undefined,
  cropType: -1,
  dragPosition: NO_DRAG_POSITION,
  limitation: NO_LIMITATION,
};

export interface CropSessionHost {
  state(): CropState;
  setState(patch: Partial<CropState>): void;
  document(): TemplateDocument | undefined;
  /** The canvas's `onComponentUpdate`. */
  updateComponent(record: ComponentRecord, final: boolean): void;
  services: Pick<CanvasServices, 'screen' | 'cropImage' | 'log'>;
}

export class CropSession {
  private target: { art: ArtImageComponent; transform: CropTransform } | undefined;

  constructor(private readonly host: CropSessionHost) {}

  /** Remembers the framed artwork that the crop box works on. */
  select(record: ArtImageComponent): void {
    this.host.setState({ selectedArtImage: record });
  }

  /** Shows the crop box of a type over the selected artwork's picture, or hides it. */
  show(show = false, cropType = -1): void {
    const { host } = this;
    if (!show) {
      host.setState({
        showDragResize: false,
        cropType,
        dragPosition: NO_DRAG_POSITION,
        limitation: NO_LIMITATION,
      });
      return;
    }
    let art = host.state().selectedArtImage;
    const doc = host.document();
    if (!art || !doc) return;
    if (cropType === 0) {
      art = uncroppedArtwork(doc, art);
      host.setState({ selectedArtImage: art });
      host.updateComponent(art, false);
    }
    const { dragPosition, limitation } = cropFrameFor(
      art,
      cropType,
      host.services.screen.pixelRatio,
    );
    host.setState({ cropType, dragPosition, limitation });
    this.boxMoved([
      dragPosition.x + dragPosition.offsetX,
      dragPosition.y + dragPosition.offsetY,
      dragPosition.width,
      dragPosition.height,
    ]);
    host.setState({ showDragResize: show });
  }

  /** The crop box as the user left it, as a rectangle of the picture file. */
  boxMoved(box: readonly number[]): void {
    const { selectedArtImage: art, dragPosition } = this.host.state();
    if (!art || !Array.isArray(box)) return;
    const transform = cropRectangle(art, box, dragPosition, this.host.services.screen.pixelRatio);
    this.target = transform ? { art, transform } : undefined;
  }

  /** Hides the box and cuts the picture to the rectangle last left. */
  end(): void {
    const target = this.target;
    this.show(false, -1);
    if (!target) return;
    const { art, transform } = target;
    const uri = art.data?.uri;
    if (!uri) return;
    const { host } = this;
    const rect = { ...transform.offset, ...transform.size };
    host.services
      .cropImage(uri, rect)
      .then((file) => {
        const doc = host.document();
        const current = doc ? componentsOf(doc).find((c) => c?.id === art.id) : undefined;
        if (!doc || !current || current.type !== 'art-image') return;
        host.updateComponent(
          croppedArtwork(doc, current as ArtImageComponent, transform, file),
          true,
        );
      })
      .catch((error: unknown) => host.services.log?.('crop failed', error));
  }
}
