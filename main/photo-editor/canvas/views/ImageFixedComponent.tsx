// The user's artwork of a mock-up document: the bare picture, always covering its box, moved and
// pinched inside the record's fixed box by the fixed base. Frame, mat, shadow and the other
// styles the record may carry are neither drawn nor changed.
import { Screen } from '@/main/app/constants/Screen';
import { Component, createRef } from 'react';
import { Image, View } from 'react-native';
import { normalizeLocalUri } from '@/main/app/images/normalizeLocalUri';
import { finiteNumber } from '@/main/template/numbers';
import { parseStyle } from '@/main/template/templateScale';
import type { StyleRecord } from '@/main/template/types/styles';
import { fixedPictureBox } from '../gestures/fixedGeometry';
import { BaseFixedComponent } from './BaseFixedComponent';
import type { CanvasComponentProps } from './componentProps';

interface State {
  tempStyle: StyleRecord | undefined;
}

export class ImageFixedComponent extends Component<CanvasComponentProps, State> {
  override state: State = { tempStyle: undefined };
  readonly base = createRef<BaseFixedComponent>();

  /** Shows the picture at the factor, or commits it with `final`; answers the committed size. */
  onScale = (factor: number, final?: boolean): { width: number; height: number } => {
    const style = this.props.component.style ?? {};
    const width = finiteNumber(style.width);
    const height = finiteNumber(style.height);
    this.onStyleUpdate({ width: width * factor, height: height * factor }, final);
    return { width, height };
  };

  onStyleUpdate = (patch: StyleRecord, final = false): void => {
    const style = { ...this.props.component.style, ...patch };
    if (!final) {
      this.setState({ tempStyle: style });
      return;
    }
    this.setState({ tempStyle: undefined });
    const record = this.props.component;
    record.style = style;
    this.props.onComponentUpdate(record);
  };

  override render() {
    const { component } = this.props;
    const style = { ...component.style, ...this.state.tempStyle };
    const box = fixedPictureBox(style, component.containerStyle);
    const uri = normalizeLocalUri(String(component.data?.uri ?? '')) as string;
    return (
      <BaseFixedComponent ref={this.base} {...this.props} onScale={this.onScale}>
        <View
          testID={`component-${component.id}`}
          style={[{ overflow: 'visible' }, parseStyle(box, Screen.pixelRatio)]}
        >
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={parseStyle(
              { ...style, borderRadius: finiteNumber(style.borderRadius) },
              Screen.pixelRatio,
            )}
          />
        </View>
      </BaseFixedComponent>
    );
  }
}
