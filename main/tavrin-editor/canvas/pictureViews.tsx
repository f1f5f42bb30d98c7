// The drawing pieces the picture and background layers share: a picture through a live colour
// matrix (one SVG filter, so what the screen shows and what a capture holds are drawn alike), the
// plain picture with its load-failure report, and a drop shadow as a CSS filter.
import { useId, type ReactNode } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, {
  ClipPath,
  FeColorMatrix,
  FeComposite,
  FeFlood,
  Filter,
  Image as SvgImage,
  Rect,
} from 'react-native-svg';
import { cleanString } from '@/main/app/tools/sanitizer';
import { svgMatrixValues, IDENTITY_MATRIX } from '@/platform/imageFilters/public';
import type { ColorMatrix, FilterFit } from '@/platform/imageFilters/types';
import { parseColor } from '@/main/template/colors';
import type { TavrinShadowStyle } from '@/main/template/types/styles';

const ASPECT: Record<FilterFit, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  stretch: 'none',
};

const isIdentity = (m: ColorMatrix) => m.every((v, i) => v === IDENTITY_MATRIX[i]);

export interface MatrixPictureProps {
  uri?: string;
  width: number;
  height: number;
  fit: FilterFit;
  /** CSS colour every opaque pixel takes. */
  tint?: string;
  matrix: ColorMatrix;
  radius?: number;
  opacity?: number;
  testID?: string;
}

/** The picture through the tint and the colour matrix, drawn by the browser's SVG filter. */
export function MatrixPicture(p: MatrixPictureProps) {
  const id = `m${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const w = Math.max(0, p.width);
  const h = Math.max(0, p.height);
  const box = { width: w, height: h, opacity: p.opacity };
  if (!p.uri || w === 0 || h === 0) return <View testID={p.testID} style={box} />;
  const filtered = !!p.tint || !isIdentity(p.matrix);
  const radius = p.radius ?? 0;
  return (
    <View testID={p.testID} style={box} pointerEvents="none">
      <Svg width={w} height={h}>
        {filtered ? (
          <Filter
            id={`${id}f`}
            x="0"
            y="0"
            width="100%"
            height="100%"
            filterUnits="objectBoundingBox"
          >
            {p.tint ? <FeFlood floodColor={p.tint} /> : null}
            {p.tint ? <FeComposite in2="SourceGraphic" operator="in" /> : null}
            <FeColorMatrix type="matrix" values={svgMatrixValues(p.matrix)} />
          </Filter>
        ) : null}
        {radius > 0 ? (
          <ClipPath id={`${id}c`}>
            <Rect x={0} y={0} width={w} height={h} rx={radius} ry={radius} />
          </ClipPath>
        ) : null}
        <SvgImage
          href={p.uri}
          x={0}
          y={0}
          width={w}
          height={h}
          preserveAspectRatio={ASPECT[p.fit]}
          filter={filtered ? `url(#${id}f)` : undefined}
          clipPath={radius > 0 ? `url(#${id}c)` : undefined}
        />
      </Svg>
    </View>
  );
}

const RESIZE = { cover: 'cover', contain: 'contain', stretch: 'stretch' } as const;

/** An address as a log line may name it: without its query, through the sanitiser. */
export const loggedAddress = (uri: string): string => cleanString(uri.replace(/[?#].*$/, ''));

export interface PlainPictureProps {
  uri?: string;
  width: number;
  height: number;
  fit: FilterFit;
  tint?: string;
  radius?: number;
  opacity?: number;
  blurRadius?: number;
  onLoad?(): void;
  /** The text logged with the address when the picture does not load. */
  failureText?: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
}

/** The picture itself, as the platform's image view draws it. */
export function PlainPicture(p: PlainPictureProps) {
  const style: StyleProp<ImageStyle> = [
    {
      width: Math.max(0, p.width),
      height: Math.max(0, p.height),
      borderRadius: p.radius,
      opacity: p.opacity,
      ...(p.tint ? { tintColor: p.tint } : {}),
    },
    p.style,
  ];
  if (!p.uri) return <View testID={p.testID} style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      testID={p.testID}
      source={{ uri: p.uri }}
      resizeMode={RESIZE[p.fit]}
      blurRadius={p.blurRadius || undefined}
      fadeDuration={0}
      onLoad={p.onLoad}
      onError={(e) => {
        if (p.failureText)
          console.warn(p.failureText, loggedAddress(p.uri!), e?.nativeEvent?.error ?? '');
      }}
      style={style}
    />
  );
}

/** The CSS drop shadow a shadow record casts of its content's shape; none without one. */
export function dropShadowStyle(sh: Partial<TavrinShadowStyle>): ViewStyle | undefined {
  const radius = sh.shadowRadius ?? 0;
  const opacity = sh.shadowOpacity ?? 0;
  if (!(radius > 0 && opacity > 0)) return undefined;
  // Offsets and radius are points, as the platform's shadow takes them.
  const x = sh.shadowOffset?.width ?? 0;
  const y = sh.shadowOffset?.height ?? 0;
  const color = shadowColour(sh.shadowColor, opacity);
  return { filter: `drop-shadow(${x}px ${y}px ${radius}px ${color})` } as ViewStyle;
}

/** The shadow's colour at the shadow's opacity; black for a colour that cannot be read. */
function shadowColour(color: string | undefined, opacity: number): string {
  let rgba: readonly number[] = [0, 0, 0, 255];
  try {
    if (color) rgba = parseColor(color);
  } catch {
    // Drawn black rather than not at all.
  }
  const a = Math.max(0, Math.min(1, opacity)) * ((rgba[3] ?? 255) / 255);
  return `rgba(${rgba[0]}, ${rgba[1]}, ${rgba[2]}, ${a})`;
}

export function DropShadow({
  shadow,
  children,
}: {
  shadow: Partial<TavrinShadowStyle>;
  children: ReactNode;
}) {
  const style = dropShadowStyle(shadow);
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}
