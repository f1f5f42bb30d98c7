// One block of Tavrin art text as vector text. Every line is drawn four times on top of itself:
// the offset copy, the stroke with its glow, the fill with its drop shadow and a thin bolding
// stroke in the fill colour, all in one group sheared by the skew. The glow and the shadow are SVG
// filters inside the drawing, so captures keep them. The block sizes itself from one hidden
// layout of the whole text at size 400 (numbers in `artTextNumbers.ts`).
import { PureComponent } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { FeDropShadow, Filter, G, Text as SvgText } from 'react-native-svg';
import { MeasuringText } from '@/main/photo-editor/panels/art-text/MeasuringText';
import { quotedFamily } from '@/main/photo-editor/panels/text-component/componentFont';
import {
  calculateSurface,
  drawBlock,
  firstFamily,
  MEASURE_SIZE,
  UNMEASURED,
  type ArtTextStyle,
  type Blur,
} from './artTextNumbers';

export const DEFAULT_FAMILY = 'Heiti SC';
// The default family is an Apple face; elsewhere the machine's CJK sans face draws Chinese.
const FALLBACK_FAMILIES = '"Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export interface ARTTextProps extends ArtTextStyle {
  /** The text; lines separated by "\n". */
  text?: string;
  /** Families separated by ";": the first is drawn with. */
  fontFamily?: string;
  fontWeight?: string;
  templateScale?: number;
  testID?: string;
}

interface ARTTextState {
  /** Width of the widest line at size 400. */
  containerWidth: number;
  /** Measured, or the font size changed: the scale follows the font size. */
  sized: boolean;
  fontSize: number;
}

const paint = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

let blockCount = 0;

function BlurFilter({ id, blur }: { id: string; blur: Blur }) {
  return (
    <Filter id={id} x="-50%" y="-50%" width="200%" height="200%">
      <FeDropShadow
        dx={blur.dx}
        dy={blur.dy}
        stdDeviation={blur.radius / 2}
        floodColor={paint(blur.color) ?? '#000000'}
      />
    </Filter>
  );
}

export class ARTText extends PureComponent<ARTTextProps, ARTTextState> {
  private readonly ids = ++blockCount;

  constructor(props: ARTTextProps) {
    super(props);
    this.state = { containerWidth: UNMEASURED, sized: false, fontSize: props.fontSize };
  }

  static getDerivedStateFromProps(
    props: ARTTextProps,
    state: ARTTextState,
  ): Partial<ARTTextState> | null {
    return props.fontSize !== state.fontSize ? { fontSize: props.fontSize, sized: true } : null;
  }

  /** Stores the measured width (one slot) and sizes the surface from it. */
  syncWidth(width: number, _index = 0): void {
    if (width > 0 && (width !== this.state.containerWidth || !this.state.sized)) {
      this.setState({ containerWidth: width, sized: true });
    }
  }

  onTextLayout = (e: LayoutChangeEvent): void => this.syncWidth(e.nativeEvent.layout.width, 0);

  override render() {
    const { text, fontSize: f, fontWeight, testID } = this.props;
    if (!text) return <View testID={testID} />;
    const lines = text.split('\n');
    const [width, height] = calculateSurface({
      lines,
      containerWidth: this.state.containerWidth,
      fontSize: f,
      lineHeight: this.props.lineHeight,
      textAlign: this.props.alignment,
    });
    const scale = this.state.sized ? f / MEASURE_SIZE : (this.props.templateScale ?? 1);
    const d = drawBlock(lines, this.props, { width, height, scale });
    const chosen = firstFamily(this.props.fontFamily) || DEFAULT_FAMILY;
    const family = `${quotedFamily(chosen)}, ${FALLBACK_FAMILIES}`;
    const letterSpacing = String(this.props.letterSpacing ?? 0);
    const color = paint(this.props.color);
    const glowId = `tavrin-art-glow-${this.ids}`;
    const shadowId = `tavrin-art-shadow-${this.ids}`;
    const glowed = d.glow.radius > 0 && !!paint(d.glow.color);
    // A shadow without blur stays off, as the phones draw none for it.
    const shadowed = d.shadow.radius > 0;
    const copy = paint(d.copy.paint);
    const stroked = d.strokeWidth > 0;
    const runs = [
      {
        key: 'copy',
        dx: d.copy.dx,
        dy: d.copy.dy,
        fill: copy ?? 'none',
        stroke: copy,
        width: d.strokeWidth,
      },
      {
        key: 'stroke',
        dx: 0,
        dy: 0,
        fill: color,
        stroke: stroked ? paint(this.props.stroke) : undefined,
        width: d.strokeWidth,
        filter: glowed ? `url(#${glowId})` : undefined,
      },
      {
        key: 'fill',
        dx: 0,
        dy: 0,
        fill: color,
        stroke: undefined,
        width: d.strokeWidth,
        filter: shadowed ? `url(#${shadowId})` : undefined,
      },
      { key: 'bold', dx: 0, dy: 0, fill: color, stroke: color, width: d.boldWidth },
    ];
    return (
      <View testID={testID} style={[styles.frame, { width: d.frameWidth, height: d.frameHeight }]}>
        <Svg width={d.surfaceWidth} height={d.surfaceHeight}>
          {glowed ? <BlurFilter id={glowId} blur={d.glow} /> : null}
          {shadowed ? <BlurFilter id={shadowId} blur={d.shadow} /> : null}
          <G transform={`translate(${d.anchorX} ${d.baseline}) skewX(${d.skew})`}>
            {d.lines.map((line, i) => (
              <G key={i}>
                {runs.map((run) => (
                  <SvgText
                    key={run.key}
                    x={line.x + run.dx}
                    y={line.y + run.dy}
                    fontSize={f}
                    fontFamily={family}
                    fontWeight={fontWeight as never}
                    textAnchor={d.textAnchor}
                    letterSpacing={letterSpacing}
                    strokeLinejoin="round"
                    fill={run.fill ?? 'none'}
                    stroke={run.stroke ?? 'none'}
                    strokeWidth={run.stroke ? run.width : 0}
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
          letterSpacing={this.props.letterSpacing}
          fontSize={f}
          onLayout={this.onTextLayout}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
