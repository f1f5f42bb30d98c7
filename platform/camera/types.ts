import type { StyleProp, ViewStyle } from 'react-native';

/** One camera picture as RGBA bytes, row after row. */
export interface RgbaFrame {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** A QR code the camera view read. */
export interface CodeRead {
  /** The code's text; "" when it holds none. */
  data: string;
}

/** Why the camera could not show or read pictures. */
export interface CameraError {
  name: string;
  message: string;
}

export interface CameraViewProps {
  /** Codes are read and reported only while true. */
  scanEnabled: boolean;
  onRead(event: CodeRead): void;
  onError?(error: CameraError): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the Node camera view offers tests: pictures and failures handed in. */
export interface CameraTestHandle {
  frame(frame: RgbaFrame): void;
  fail(error: CameraError): void;
}
