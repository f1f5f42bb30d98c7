// A picture layer of a template preview: the stored picture with its mirror below it and none of
// the canvas's effects. It keeps the record it was made with; only the base follows changes.
import { Component } from 'react';
import { View, type ImageStyle, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { ComponentRecord } from '@/main/template/types/components';
import { BaseComponentPreview } from './BaseComponentPreview';
import { imagePreviewLayout, type ImagePreviewLayout } from './preview/previewLayout';
import { PreviewPicture } from './preview/PreviewPicture';

export interface ImageComponentPreviewProps {
  component: ComponentRecord;
  template?: unknown;
  templateScale?: number;
  /** Each end of loading of the picture, success or failure. */
  onItemLoaded?(event?: unknown): void;
  testID?: string;
}

type Mode = 'cover' | 'contain' | 'stretch' | 'center';

export class ImageComponentPreview extends Component<ImageComponentPreviewProps> {
  /**
   * The record is taken once, when the instance is made, so a new uri arriving under the same key
   * is not drawn until the component is mounted again. This field must stay above the layout,
   * because field initialisers run in order and the layout reads it.
   */
  private readonly record = this.props.component;
  private readonly layout: ImagePreviewLayout = imagePreviewLayout(this.record, Screen.pixelRatio);

  /**
   * The callback looks up the prop at call time, so a replaced onItemLoaded is the one called.
   * Only the upright picture gets it: the mirror loads the same uri, and reporting both would
   * count one layer twice towards the capture.
   */
  private readonly loaded = (e?: unknown) => this.props.onItemLoaded?.(e);

  override render() {
    const { pictureStyle, resizeMode, box, mirror } = this.layout;
    // Without a string uri, a plain View in the picture's style stands in and no mirror is drawn.
    // Nothing loads then, so onItemLoaded is not called for this layer.
    const uri = typeof this.record.data?.uri === 'string' ? this.record.data.uri : '';
    const mode = resizeMode as Mode;
    const id = this.props.testID;
    return (
      <BaseComponentPreview component={this.props.component} testID={id}>
        <View style={box}>
          {mirror.opacity > 0 && uri ? (
            <PreviewPicture
              uri={uri}
              resizeMode={mode}
              style={{
                position: 'absolute',
                left: 0,
                top: mirror.top,
                width: mirror.width,
                height: mirror.height,
                opacity: mirror.opacity,
                transform: [{ scaleY: -1 }],
              }}
              testID={id ? `${id}-mirror` : undefined}
            />
          ) : null}
          {uri ? (
            <PreviewPicture
              uri={uri}
              resizeMode={mode}
              onLoadEnd={this.loaded}
              style={{ ...pictureStyle, position: 'absolute', left: 0, top: 0 } as ImageStyle}
              testID={id ? `${id}-picture` : undefined}
            />
          ) : (
            <View style={pictureStyle as ViewStyle} />
          )}
        </View>
      </BaseComponentPreview>
    );
  }
}

export default ImageComponentPreview;
