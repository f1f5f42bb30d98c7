// The properties the canvas gives its component views: types only, so a view can name them without
// reaching the table of views.
import type { ReactNode } from 'react';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { EditorMode } from '../document/documentEdits';
import type {
  ArtImageHandle,
  BoxReport,
  FocusRecord,
  PreviewTransform,
  UpdateBatchArtImages,
} from '../types';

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
  /** The nudge panel, bound to the component's nudges. */
  renderFineTune?(onFineTune: (step: { top?: number; left?: number }) => void): ReactNode;
}
