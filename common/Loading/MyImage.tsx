// An image view with a spinner while its picture loads, and a reload overlay when it fails.
import { Component } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Platform } from '@/platform/Platform';
import { shell } from '@/platform/shell';
import { CachedImage } from './CachedImage';
import {
  failed,
  INITIAL_IMAGE_STATE,
  loaded,
  playsAnimated,
  retried,
  type ImageViewState,
} from './imageState';

export interface MyImageProps {
  source?: { uri?: string } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
  onLoadEnd?: () => void;
  onError?: (event: NativeSyntheticEvent<unknown>) => void;
  /**
   * Without this flag a failure only removes the spinner; the message is kept in the state but not
   * shown.
   */
  showReloadOnError?: boolean;
}

const FADE_MS = 60;

/**
 * Holds no rules of its own: each event passes the state through one of the functions from
 * imageState, and render shows the result.
 */
export class MyImage extends Component<MyImageProps, ImageViewState> {
  override state: ImageViewState = INITIAL_IMAGE_STATE;

  private onLoadEnd = (): void => {
    // The caller is told in setState's callback, after the new state is rendered, so the spinner
    // is already gone by then.
    this.setState(loaded, () => this.props.onLoadEnd?.());
  };

  private onError = (event: NativeSyntheticEvent<unknown>): void => {
    this.setState(failed, () => this.props.onError?.(event));
  };

  private reload = (): void => {
    // The connection is handed over as a question and not as an answer, so retried does the asking
    // and can treat a question that throws as being offline.
    this.setState((s) => retried(s, () => shell.isConnected()));
  };

  override render() {
    const { source, style, resizeMode, resizeMethod, showReloadOnError } = this.props;
    const { loading, error, message, reloads } = this.state;
    // An empty address falls back as well, because || is used and not ??.
    const uri = source?.uri || 'transparent';
    const ImageView = playsAnimated(Platform.OS, uri) ? CachedImage : Image;
    // The caller's style comes first, so the overlay takes on the picture's size, and the later
    // entry then lays it over the picture's top left corner.
    const over = [style, styles.over] as StyleProp<ImageStyle>;
    // The reload count is the image's key: going from 0 to 1 mounts a new image view, which loads
    // the same address again. With an unchanged key the failed view would simply stay.
    return (
      <View>
        <ImageView
          key={reloads}
          source={{ uri }}
          style={style}
          resizeMode={resizeMode}
          resizeMethod={resizeMethod}
          fadeDuration={FADE_MS}
          onLoadEnd={this.onLoadEnd}
          onError={this.onError}
          testID="my-image"
        />
        {loading ? (
          <View style={over} testID="my-image-loading">
            <ActivityIndicator size="small" color="grey" />
          </View>
        ) : null}
        {error && showReloadOnError ? (
          <Touchable
            useGH={false}
            activeOpacity={0.9}
            onPress={this.reload}
            style={over}
            testID="my-image-reload"
          >
            <Text style={styles.message}>{message}</Text>
            <Ionicons name="refresh-outline" size={30} color="#ccc" style={styles.icon} />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontSize: 14, color: '#ccc', textAlign: 'center', lineHeight: 22 },
  icon: { marginTop: 20 },
});

export default MyImage;
