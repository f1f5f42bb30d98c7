// Which view draws which component type. Framed artworks are drawn with frame and mat, pictures
// and lines by their own views, fixed artworks (mock-ups) as their bare picture, texts and art
// texts by the text panels' components, dates, QR codes, speech bubbles and signatures by their
// elements; the other ornaments bring their own views later, and any other type draws nothing.
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { parseStyle } from '@/main/template/templateScale';
import type { ArtImageComponent, ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import type { EditorMode } from '../documentEdits';
import type {
  ArtImageHandle,
  BoxReport,
  FocusRecord,
  PreviewTransform,
  UpdateBatchArtImages,
} from '../types';
import { ArtImageComponent as ArtImageComponentView } from './ArtImageComponent';
import { ImageFixedComponent } from './ImageFixedComponent';
import { ImageComponent as ImageComponentView } from './ImageComponent';
import { ArtTextWrapper } from '../../panels/art-text/ArtTextWrapper';
import { TextComponent } from '../../panels/text-component/TextComponent';
import { LineComponent } from './LineComponent';
import { DateComponent } from '../../elements/date/DateComponent';
import { QR } from '../../elements/qr/QR';
import { YinzhangComponent } from '../../elements/seal/YinzhangComponent';
import { DialogueComponent } from '../../elements/bubble/DialogueComponent';
import { SignatureComponent } from '../../elements/signature/SignatureComponent';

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

export type ComponentView = ComponentType<CanvasComponentProps>;

/** A registry key: the type, with fixed artworks apart. */
export function viewKeyOf(record: ComponentRecord): string {
  return record.type === 'art-image' && record.isFixed ? 'art-image-fixed' : record.type;
}

export function PlainView({ component }: CanvasComponentProps) {
  return (
    <View
      testID={`component-${component.id}`}
      style={parseStyle(component.style, Screen.pixelRatio)}
    />
  );
}

export type ComponentRegistry = Readonly<Record<string, ComponentView | undefined>>;

export const defaultComponentViews: ComponentRegistry = {
  'art-image': ArtImageComponentView,
  'art-image-fixed': ImageFixedComponent,
  image: ImageComponentView,
  line: LineComponent,
  text: TextComponent,
  'art-text': ArtTextWrapper,
  date: DateComponent,
  view: PlainView,
  qr: QR,
  yinzhang: YinzhangComponent,
  dialogue: DialogueComponent,
  signature: SignatureComponent,
};
