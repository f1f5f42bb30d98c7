// Which view draws which component type. Framed artworks are drawn with frame and mat, pictures
// and lines by their own views, fixed artworks (mock-ups) as their bare picture, texts and art
// texts by the text panels' components, dates, QR codes, speech bubbles and signatures by their
// elements; the other ornaments bring their own views later, and any other type draws nothing.
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { parseStyle } from '@/main/template/templateScale';
import type { ComponentRecord } from '@/main/template/types/components';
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
import type { CanvasComponentProps } from './componentProps';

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
