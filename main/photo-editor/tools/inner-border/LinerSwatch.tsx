// A liner tile: a diagonal gradient from the liner's first to its last colour.
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgIdPrefix } from '@/platform/svgIds';

export function LinerSwatch({ from, to }: { from: string; to: string }) {
  const gradient = `${useSvgIdPrefix('linerSwatch')}g`;
  return (
    <Svg width={60} height={60}>
      <LinearGradient id={gradient} x1="0" y1="0" x2="60" y2="60" gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={from} />
        <Stop offset={1} stopColor={to} />
      </LinearGradient>
      <Rect x={0} y={0} width={60} height={60} fill={`url(#${gradient})`} />
    </Svg>
  );
}
