// One block of art text as vector text: for every line an offset copy in the overlay colour, the
// main run with its outline and shadow, and a bold overprint, all slanted by the skew. The block
// sizes itself from one hidden measurement of the whole text at size 400 (`artTextDrawing.ts`).
import { Component } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { FeDropShadow, Filter, G, Text as SvgText } from 'react-native-svg';
import { quotedFamily } from '../text-component/componentFont';
import { drawBlock, UNMEASURED_WIDTH } from './artTextDrawing';
import { MeasuringText } from './MeasuringText';

export const DEFAULT_FAMILY = 'Heiti SC';

export interface ARTTextProps {
  text?: string;
  fontSize: number;
  color?: unknown;
  stroke?: unknown;
  strokeWidth?: unknown;
  overlayColor?: unknown;
  overlayOffset?: { x?: unknown; y?: unknown };
  shadowColor?: string;
  shadowRadius?: unknown;
  shadowOffsetX?: unknown;
  shadowOffsetY?: unknown;
  skewX?: number;
  bold?: unknown;
  alignment?: string;
  /** Family names separated by ";": the first is drawn with. */
  fontFamily?: string;
  fontWeight?: string;
  lineHeight?: number;
  letterSpacing?: number;
  templateScale?: number;
  testID?: string;
}

interface ARTTextState {
  /** Width of the widest line at size 400. */
  measuredWidth: number;
  family: string;
}

const firstFamily = (families: string | undefined): string =>
  (families ?? '').split(';')[0]?.trim() ?? '';

const paint = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

let filterCount = 0;

export class ARTText extends Component<ARTTextProps, ARTTextState> {
  private readonly filterId = `art-text-shadow-${++filterCount}`;

  constructor(props: ARTTextProps) {
    super(props);
    this.state = {
      measuredWidth: UNMEASURED_WIDTH,
      family: firstFamily(props.fontFamily) || DEFAULT_FAMILY,
    };
  }

  // A block whose font is not given any more keeps the family it had.
  static getDerivedStateFromProps(
    props: ARTTextProps,
    state: ARTTextState,
  ): Partial<ARTTextState> | null {
    const family = firstFamily(props.fontFamily);
    return family && family !== state.family ? { family } : null;
  }

  onTextLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && width !== this.state.measuredWidth) {
      this.setState({ measuredWidth: width });
    }
  };

  override render() {
    const { text, fontWeight, testID } = this.props;
    if (!text) return <View testID={testID} />;
    const d = drawBlock(text, this.props, this.state.measuredWidth);
    const f = this.props.fontSize;
    const family = `${quotedFamily(this.state.family)}, sans-serif`;
    const color = paint(this.props.color);
    const runs = {
      fontSize: f,
      fontFamily: family,
      fontWeight,
      textAnchor: d.textAnchor,
      letterSpacing: d.letterSpacing,
      strokeLinejoin: 'round' as const,
    };
    const shadowed = d.shadow.radius > 0;
    const overlay = paint(d.overlay.paint);
    // Per line: the offset copy, the main run with outline and shadow, the bold overprint.
    const linePaints = [
      {
        key: 'copy',
        ...d.overlay,
        fill: overlay ?? 'none',
        stroke: overlay,
        strokeWidth: d.strokeWidth,
      },
      {
        key: 'main',
        dx: 0,
        dy: 0,
        fill: color,
        stroke: paint(this.props.stroke),
        strokeWidth: d.strokeWidth,
        filter: shadowed ? `url(#${this.filterId})` : undefined,
      },
      { key: 'bold', dx: 0, dy: 0, fill: color, stroke: color, strokeWidth: d.boldWidth },
    ];
    return (
      <View
        testID={testID}
        style={[styles.clip, { width: d.surfaceWidth, height: d.visibleHeight }]}
      >
        <Svg width={d.surfaceWidth} height={d.surfaceHeight}>
          {shadowed ? (
            // A filter is never drawn itself: the main runs refer to it.
            <Filter id={this.filterId} x="-50%" y="-50%" width="200%" height="200%">
              <FeDropShadow
                dx={d.shadow.dx}
                dy={d.shadow.dy}
                stdDeviation={d.shadow.radius / 2}
                floodColor={this.props.shadowColor ?? '#000000'}
              />
            </Filter>
          ) : null}
          <G transform={`translate(${d.anchorX} ${d.baseline}) skewX(${d.skew})`}>
            {d.lines.map((line, i) => (
              <G key={i}>
                {linePaints.map((run) => (
                  <SvgText
                    key={run.key}
                    {...runs}
                    x={line.x + run.dx}
                    y={line.y + run.dy}
                    fill={run.fill}
                    stroke={run.stroke}
                    strokeWidth={run.strokeWidth}
                    filter={run.filter}
                  >
                    {line.text}
                  </SvgText>
                ))}
              </G>
            ))}
          </G>
        </Svg>
        <MeasuringText
          text={text}
          fontFamily={family}
          fontWeight={fontWeight}
          letterSpacing={d.letterSpacing}
          fontSize={f}
          onLayout={this.onTextLayout}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
