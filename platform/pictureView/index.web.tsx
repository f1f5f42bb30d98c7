// The browser: an <img>; a tint is an SVG filter that floods every visible pixel with the colour
// and keeps its opacity. A picture that fails to load shows nothing.
import { useId, useState, type CSSProperties } from 'react';
import type { PictureViewProps } from './types';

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
    pointerEvents: 'none',
    ...(blend ? { mixBlendMode: blend } : {}),
    ...(failed === uri ? { visibility: 'hidden' } : {}),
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
        src={uri}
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
