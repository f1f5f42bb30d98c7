// A picture of a preview: the app's own files through their drawable address, others straight.
import { Image, type ImageProps } from 'react-native';
import { CachedImage } from '@/common/Loading/CachedImage';

export function PreviewPicture(props: ImageProps & { uri: string }) {
  const { uri, ...rest } = props;
  return /^file:\/\//i.test(uri) ? (
    <CachedImage {...rest} source={{ uri }} />
  ) : (
    <Image {...rest} source={{ uri }} />
  );
}
