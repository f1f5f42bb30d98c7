// An image view for remote pictures that draws them from the image cache.
import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { imageCache } from '@/platform/imageCache';

const isRemote = (uri: unknown): uri is string => typeof uri === 'string' && /^https?:/i.test(uri);

export function CachedImage(props: ImageProps) {
  const { source, onError } = props;
  const uri =
    source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  const [local, setLocal] = useState(() => (isRemote(uri) ? imageCache.peek(uri) : uri));
  useEffect(() => {
    if (!isRemote(uri)) return;
    let live = true;
    imageCache.getLocal(uri).then(
      (u) => live && setLocal(u),
      // The cache could not keep it: the picture is drawn straight from its address.
      () => live && setLocal(uri),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!isRemote(uri)) return <Image {...props} />;
  if (!local) return <Image {...props} source={undefined} onError={onError} />;
  return <Image {...props} source={{ ...(source as object), uri: local }} />;
}

export default CachedImage;
