// A picture of the section: remote and data addresses as they are (resized on the storage), the
// app's files through their drawable address; anything else shows nothing.
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { Screen } from '@/main/app/constants/Screen';
import { pictureSource } from './pictureUri';

export interface BrandImageProps {
  uri: string | undefined;
  /** Points the picture is shown at; the storage is asked for that many device pixels. */
  width: number;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

export function BrandImage({ uri, width, style, resizeMode = 'cover', testID }: BrandImageProps) {
  const source = pictureSource(uri, width * Screen.pixelRatio);
  const local = useDisplayUri(source?.kind === 'local' ? source.uri : undefined);
  const shown = source?.kind === 'local' ? local : source?.uri;
  if (!shown) return <View style={style as never} testID={testID} />;
  return <Image source={{ uri: shown }} style={style} resizeMode={resizeMode} testID={testID} />;
}
