// Which view draws which component type. Framed artworks are drawn with frame and mat, pictures
// and lines by their own views; texts and ornaments bring their own views later; until then the
// registry draws fixed artworks in their boxes and plain views, and any other type draws nothing.
import type { ComponentType } from 'react';
import { Image, View } from 'react-native';
import { parseStyle } from '@/main/template/templateScale';
import type {
  ArtImageComponent,
  ComponentRecord,
  ImageComponent,
} from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { displayPicture } from '../displayPicture';
import type { EditorMode } from '../documentEdits';
import type {
  ArtImageHandle,
  BoxReport,
  FocusRecord,
  PreviewTransform,
  UpdateBatchArtImages,
} from '../types';
import { ArtImageComponent as ArtImageComponentView } from './ArtImageComponent';
import { ImageComponent as ImageComponentView } from './ImageComponent';
import { LineComponent } from './LineComponent';

/** The properties the canvas gives every component view. */
export interface CanvasComponentProps {
  component: ComponentRecord;
  template: TemplateDocument;
  templateScale: number;
  editable: boolean;
  selectedComponentId: string | number;
  editorMode: EditorMode;
  forceLegacyRenderer: boolean;
  onComponentPreviewTransform?: (id: string, override?: PreviewTransform | null) => void;
  onComponentUpdate(record: ComponentRecord, final?: boolean): void;
  addUpdateComponent(record: ComponentRecord, update?: boolean): void;
  onComponentDelete(record: ComponentRecord): void;
  onComponentFocus(record?: FocusRecord): void;
  onComponentPosition(report: BoxReport): void;
  onComponentMoveDown(record: ComponentRecord): void;
  onComponentMoveUp(record: ComponentRecord): void;
  onComponentDuplicate(record: ComponentRecord): void;
  onComponentSelected(id: string | number, showDeleteButton?: boolean): void;
  onChangeImage(picture: { uri: string; width: number; height: number }): void;
  updateBatchArtImages: UpdateBatchArtImages;
  /** Framed artworks: registers the view as the canvas's handle of its index. */
  artImageRef?: (handle: ArtImageHandle | null) => void;
  renderInteractionOnly?: boolean;
  onArtImageSelected?(record: ArtImageComponent): void;
  onCropFrameShow?(show?: boolean, cropType?: number): void;
  onCropFrameEnd?(): void;
  reAlignAll?(record: ArtImageComponent, final?: boolean): void;
  onItemLoaded?(): void;
}

export type ComponentView = ComponentType<CanvasComponentProps>;

/** A registry key: the type, with fixed artworks apart. */
export function viewKeyOf(record: ComponentRecord): string {
  return record.type === 'art-image' && record.isFixed ? 'art-image-fixed' : record.type;
}

function pointOf(position: unknown): { left: number; top: number } {
  const p = (position ?? {}) as { x?: number; y?: number };
  return { left: Number(p.x) || 0, top: Number(p.y) || 0 };
}

/** The user's picture in its box, without frame or mat. */
export function ArtImagePicture({ component }: CanvasComponentProps) {
  const art = component as ArtImageComponent;
  const scale = Number(art.scale) || 1;
  const box = parseStyle({
    ...pointOf(art.position),
    width: (Number(art.data?.width) || 0) * scale,
    height: (Number(art.data?.height) || 0) * scale,
  });
  return (
    <Image
      testID={`component-${art.id}`}
      source={{ uri: art.data?.uri }}
      resizeMode="stretch"
      style={[{ position: 'absolute' }, box]}
    />
  );
}

export function ImagePicture({ component }: CanvasComponentProps) {
  const image = component as ImageComponent;
  const box = parseStyle({
    ...pointOf(image.position),
    width: image.style?.width,
    height: image.style?.height,
  });
  return (
    <Image
      testID={`component-${image.id}`}
      source={{ uri: displayPicture(image.data?.uri, image.style?.width, image.style?.height) }}
      resizeMode={
        image.data?.resizeMode === 'center' ? 'contain' : (image.data?.resizeMode ?? 'cover')
      }
      style={[{ position: 'absolute' }, box]}
    />
  );
}

export function PlainView({ component }: CanvasComponentProps) {
  return <View testID={`component-${component.id}`} style={parseStyle(component.style)} />;
}

export type ComponentRegistry = Readonly<Record<string, ComponentView | undefined>>;

export const defaultComponentViews: ComponentRegistry = {
  'art-image': ArtImageComponentView,
  'art-image-fixed': ArtImagePicture,
  image: ImageComponentView,
  line: LineComponent,
  view: PlainView,
};
