// The browser: a <video> fitted inside its box; a file of the app's file system plays through an
// object address of its stored Blob (no copy of its bytes), revoked when the file changes.
import { useEffect, useRef, useState } from 'react';
import { fileSystem } from '../fs';
import type { VideoPlayerProps } from './types';

const isLocal = (uri: string) => /^file:\/\//i.test(uri) || uri.startsWith('/');

/**
 * Gives remote addresses back as they are. A local file yields undefined until its Blob is read,
 * then an object address that lasts until `uri` changes or the component unmounts.
 */
function usePlayableAddress(uri: string): string | undefined {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    if (!isLocal(uri)) {
      setAddress(uri);
      return;
    }
    let url: string | undefined;
    let live = true;
    // Drops the previous file's address, which the cleanup has revoked, while the new one is being
    // read.
    setAddress(undefined);
    fileSystem
      .readBlob(uri)
      .then((blob) => {
        // A read that finishes after the cleanup creates no address, since nothing would revoke
        // it.
        if (!live) return;
        url = URL.createObjectURL(new Blob([blob], { type: 'video/mp4' }));
        setAddress(url);
      })
      .catch((error: unknown) => console.warn('[VideoPlayer] cannot read', uri, error));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [uri]);
  return address;
}

/**
 * Before the metadata is loaded there are no ranges and the duration is NaN, so this gives 0.
 */
const seekableEnd = (v: HTMLVideoElement) =>
  v.seekable.length > 0 ? v.seekable.end(v.seekable.length - 1) : v.duration || 0;

export function VideoPlayer(props: VideoPlayerProps) {
  const { uri, repeat, volume = 1, muted, onProgress, onLoad, resumeKey, testID } = props;
  const address = usePlayableAddress(uri);
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1.
    v.volume = Math.max(0, Math.min(1, volume));
    v.muted = !!muted;
  }, [volume, muted, address]);

  useEffect(() => {
    const v = video.current;
    // A changed `resumeKey` starts a paused video again; its value is not used. Browsers may
    // refuse to play without a user gesture, and that rejection is ignored.
    if (v && address) v.play().catch(() => {});
  }, [resumeKey, address]);

  return (
    <video
      ref={video}
      src={address}
      data-testid={testID}
      autoPlay
      playsInline
      loop={!!repeat}
      muted={!!muted}
      onLoadedMetadata={(e) => onLoad?.({ duration: e.currentTarget.duration || 0 })}
      onTimeUpdate={(e) =>
        onProgress?.({
          currentTime: e.currentTarget.currentTime,
          seekableDuration: seekableEnd(e.currentTarget),
        })
      }
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

export type { VideoPlayerProps, VideoProgress } from './types';
