// The browser's camera view: the back camera's stream (getUserMedia) in a video element that
// fills the view, and while reading is on, a picture of it every 150 ms, scaled down as an
// ImageBitmap and decoded in the decoder worker. One picture is decoded at a time.
import { Component, createElement, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { decodeSize } from './qrDecode';
import { decodeQrBitmap } from './qrDecoder.web';
import type { CameraError, CameraViewProps } from './types';

const SAMPLE_MS = 150;

function cameraError(error: unknown): CameraError {
  const e = error as Partial<CameraError> | null;
  return {
    name: typeof e?.name === 'string' ? e.name : 'Error',
    message: typeof e?.message === 'string' ? e.message : 'The camera failed',
  };
}

export class CameraView extends Component<CameraViewProps> {
  private readonly video = createRef<HTMLVideoElement>();
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  override componentDidMount(): void {
    void this.open();
  }

  override componentDidUpdate(prev: CameraViewProps): void {
    if (this.props.scanEnabled && !prev.scanEnabled) this.schedule();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.timer);
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private async open(): Promise<void> {
    try {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) {
        throw { name: 'NotSupportedError', message: 'This browser offers no camera' };
      }
      const stream = await media.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      if (this.unmounted) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      const video = this.video.current;
      if (!video) return;
      video.srcObject = stream;
      // Autoplay of a muted stream is allowed; a refused play shows a still picture, no more.
      await video.play().catch(() => {});
      this.schedule();
    } catch (error) {
      if (!this.unmounted) this.props.onError?.(cameraError(error));
    }
  }

  private schedule(): void {
    if (this.timer !== undefined || this.unmounted || !this.stream) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.sample();
    }, SAMPLE_MS);
  }

  private async sample(): Promise<void> {
    // Reading off: the next picture is taken when it is switched on again.
    if (this.unmounted || !this.props.scanEnabled) return;
    const video = this.video.current;
    if (video && video.readyState >= 2 && video.videoWidth > 0) {
      try {
        const size = decodeSize(video.videoWidth, video.videoHeight);
        const bitmap = await createImageBitmap(video, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'medium',
        });
        const text = await decodeQrBitmap(bitmap);
        if (text !== null && !this.unmounted && this.props.scanEnabled) {
          this.props.onRead({ data: text });
        }
      } catch {
        // A picture that could not be taken or decoded is skipped; the next one may serve.
      }
    }
    this.schedule();
  }

  override render() {
    return (
      <View style={[styles.fill, this.props.style]} testID={this.props.testID}>
        {createElement('video', {
          ref: this.video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          'data-testid': 'camera-video',
          style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
        })}
      </View>
    );
  }
}

export default CameraView;
export type * from './types';

const styles = StyleSheet.create({
  fill: { overflow: 'hidden', backgroundColor: '#000000' },
});
