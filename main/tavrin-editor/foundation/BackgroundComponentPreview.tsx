// The background of a template preview: its colour, or its picture plain, grey or blurred (the
// other looks of the canvas are not drawn). A picture reports each end of its loading.
import { Component } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { TavrinTemplateDocument } from '@/main/template/types/document';
import { BaseComponentPreview } from './BaseComponentPreview';
import { backgroundPreviewDrawing } from './preview/previewLayout';
import { PreviewPicture } from './preview/PreviewPicture';

export interface BackgroundComponentPreviewProps {
  component: Record<string, unknown>;
  template: Pick<TavrinTemplateDocument, 'width' | 'height' | 'autoResize'>;
  templateScale?: number;
  editable?: boolean;
  selectedComponentId?: string;
  isPreview?: boolean;
  onItemLoaded?(event?: unknown): void;
  testID?: string;
}

export class BackgroundComponentPreview extends Component<BackgroundComponentPreviewProps> {
  /**
   * Made once per instance, so the picture gets the same function on each render; the handler is
   * looked up at the call, so a replaced `onItemLoaded` takes effect.
   */
  private readonly loaded = (e?: unknown) => this.props.onItemLoaded?.(e);

  override render() {
    const { component, template, testID } = this.props;
    const d = backgroundPreviewDrawing(component, template, Screen.pixelRatio);
    // Stays null for a background that is no picture; the box below is then drawn empty.
    let content = null;
    if (d.kind === 'picture') {
      // Without an address a plain view takes the picture's place, and no loading is reported for
      // it. A blur of 0 is passed as undefined, which leaves the picture sharp.
      content = d.uri ? (
        <PreviewPicture
          uri={d.uri}
          resizeMode="cover"
          blurRadius={d.blur || undefined}
          onLoadEnd={this.loaded}
          style={{ ...d.picture, ...(d.grey ? { filter: 'grayscale(1)' } : {}) } as ImageStyle}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : (
        <View style={d.picture as ViewStyle} />
      );
    }
    // Only a colour background fills the box itself; for a picture the box is merely the frame
    // around the content, so no fill is set behind it.
    const box = (d.kind === 'colour' ? { ...d.box, backgroundColor: d.color } : d.box) as ViewStyle;
    return (
      <BaseComponentPreview component={component} testID={testID}>
        <View style={box}>{content}</View>
      </BaseComponentPreview>
    );
  }
}

export default BackgroundComponentPreview;
