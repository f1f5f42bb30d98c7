// An image view for pictures the app keeps: remote ones are drawn from the image cache, the app's
// own files through the file layer's drawable address (a browser refuses "file://").
import { useEffect, useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { drawableUri, isLocalPicture } from '@/platform/fs/drawable';
import { imageCache } from '@/platform/imageCache';

const isRemote = (uri: unknown): uri is string => typeof uri === 'string' && /^https?:/i.test(uri);
const isLocal = (uri: unknown): uri is string => typeof uri === 'string' && isLocalPicture(uri);

/** The address to draw for `uri`, once known; undefined while it is being made or when it fails. */
function useShownUri(uri: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ from?: string; uri?: string }>(() =>
    isRemote(uri) ? { from: uri, uri: imageCache.peek(uri) } : {},
  );
  useEffect(() => {
    if (!isRemote(uri) && !isLocal(uri)) return;
    let live = true;
    const job = isRemote(uri) ? imageCache.getLocal(uri) : drawableUri(uri);
    job.then(
      (u) => live && setShown({ from: uri, uri: u }),
      // The cache could not keep a remote picture: it is drawn straight from its address. A
      // stored file that cannot be read is drawn as nothing.
      () => live && setShown({ from: uri, uri: isRemote(uri) ? uri : undefined }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!isRemote(uri) && !isLocal(uri)) return uri;
  return shown.from === uri ? shown.uri : undefined;
}

export function CachedImage(props: ImageProps) {
  const { source, onError } = props;
  const uri =
    source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  const shown = useShownUri(uri);
  if (!isRemote(uri) && !isLocal(uri)) return <Image {...props} />;
  if (!shown) return <Image {...props} source={undefined} onError={onError} />;
  return <Image {...props} source={{ ...(source as object), uri: shown }} />;
}

export default CachedImage;
