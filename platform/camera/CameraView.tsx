// Node (tests) and where no camera exists: nothing is shown; tests hand the view camera pictures,
// which go through the same QR decoder as the browser's, or camera errors.
import { Component } from 'react';
import { View } from 'react-native';
import { decodeQrFrame } from './qrDecode';
import type { CameraError, CameraTestHandle, CameraViewProps, RgbaFrame } from './types';

export class CameraView extends Component<CameraViewProps> implements CameraTestHandle {
  /** Tests: a picture from the camera; a code in it is reported while reading is on. */
  frame(frame: RgbaFrame): void {
    if (!this.props.scanEnabled) return;
    const text = decodeQrFrame(frame);
    if (text !== null) this.props.onRead({ data: text });
  }

  /** Tests: the camera failed. */
  fail(error: CameraError): void {
    this.props.onError?.(error);
  }

  override render() {
    return <View style={this.props.style} testID={this.props.testID} />;
  }
}

export default CameraView;
export type * from './types';
