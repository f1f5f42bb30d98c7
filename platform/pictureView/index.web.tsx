// The browser: an <img>; a tint is an SVG filter that floods every visible pixel with the colour
// and keeps its opacity. A picture that fails to load shows nothing. The view fills its parent
// until an animation writes its box; the app's own files are drawn through their object address
// (the browser refuses "file://", and a bare path would be asked of the server).
import { useEffect, useId, useState, type CSSProperties } from 'react';
import { drawableUri, isLocalPicture } from '../fs/drawable';
import type { PictureViewProps } from './types';

/** The address the <img> loads: remote ones as they are, the app's files once read. */
function useDrawn(uri: string): string | undefined {
  const local = isLocalPicture(uri);
  const [drawn, setDrawn] = useState<{ from: string; url?: string }>();
  useEffect(() => {
    if (!local) return;
    let live = true;
    drawableUri(uri).then(
      (url) => live && setDrawn({ from: uri, url }),
      () => live && setDrawn({ from: uri }),
    );
    return () => {
      live = false;
    };
  }, [uri, local]);
  if (!local) return uri;
  return drawn?.from === uri ? drawn.url : undefined;
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};
const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

export function PictureView({
  uri,
  fit,
  tint,
  filter,
  blur,
  blend,
  testID,
  viewRef,
}: PictureViewProps) {
  const [failed, setFailed] = useState<string | undefined>();
  const src = useDrawn(uri);
  const tintId = `tint${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Tint first, then the filters and the blur, as the painters of the frame apply them.
  const filters = [
    tint ? `url(#${tintId})` : undefined,
    filter,
    blur && blur > 0 ? `blur(${blur}px)` : undefined,
  ].filter(Boolean);
  const outer: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    ...(blend ? { mixBlendMode: blend } : {}),
    ...(failed === uri || src === undefined ? { visibility: 'hidden' } : {}),
  };
  return (
    <div ref={viewRef as never} data-testid={testID} style={outer}>
      {tint && (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={tintId} colorInterpolationFilters="sRGB">
            <feFlood floodColor={tint} />
            <feComposite in2="SourceGraphic" operator="in" />
          </filter>
        </svg>
      )}
      <img
        alt=""
        src={src}
        draggable={false}
        onError={() => setFailed(uri)}
        style={{
          ...FILL,
          objectFit: FIT[fit],
          display: 'block',
          ...(filters.length ? { filter: filters.join(' ') } : {}),
        }}
      />
    </div>
  );
}

export type { PictureViewProps } from './types';
