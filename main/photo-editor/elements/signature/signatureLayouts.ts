// The nine signature layouts as data: each turns the signature text, its font, colour, base size
// and scale into a small tree of boxes and texts in screen points, laid over the element's frame
// (`DateLayoutView` draws it). `SignatureStyles` maps a record's `signatureType` to its layout;
// any other type is drawn with `Signature1` in the plain frame.
import type { LayoutNode } from '../date/dateLayouts';

type Style = Record<string, unknown>;

/** The preset font of English signatures; some layouts place their text for its outlines. */
export const DEFAULT_SIGNATURE_FONT_ID = 131;
/** The base size of a record that stores no font size. */
export const DEFAULT_BASE_SIZE = 38;
const WHITE = '#fff';

export interface SignatureLayoutInput {
  text: string;
  /** The family of the loaded font; the system font when none. */
  fontFamily?: string;
  /** The loaded font is the preset signature font. */
  defaultFont: boolean;
  color?: string;
  /** The base size in points (see `signatureBaseSize`). */
  fontSize: number;
  /** Screen points per viewbox unit. */
  scale: number;
}

export type SignatureLayout = (input: SignatureLayoutInput) => LayoutNode;

/** The text box's placement within the frame. */
type Placement =
  | { kind: 'plain'; top?: (input: SignatureLayoutInput) => number; atTop?: boolean }
  | { kind: 'rotated'; degrees: number }
  | { kind: 'right-of'; left: number };

interface LayoutRule {
  factor: number;
  shrink: boolean;
  placement: Placement;
}

const RULES: Record<string, LayoutRule> = {
  Signature1: { factor: 1.4, shrink: true, placement: { kind: 'plain' } },
  Signature2: { factor: 0.95, shrink: false, placement: { kind: 'rotated', degrees: -10 } },
  Signature3: { factor: 1, shrink: false, placement: { kind: 'rotated', degrees: -15 } },
  Signature4: {
    factor: 0.85,
    shrink: true,
    placement: { kind: 'plain', top: (i) => 30 * i.scale },
  },
  Signature5: {
    factor: 0.75,
    shrink: true,
    placement: { kind: 'plain', top: (i) => (i.defaultFont ? -5 : 10) * i.scale, atTop: true },
  },
  Signature6: { factor: 0.9, shrink: true, placement: { kind: 'plain' } },
  Signature7: { factor: 1, shrink: true, placement: { kind: 'plain' } },
  Signature10: { factor: 1.2, shrink: false, placement: { kind: 'right-of', left: 30 } },
  Signature11: { factor: 1, shrink: true, placement: { kind: 'plain' } },
};

const MAX_FULL_SIZE = 9;

/** The drawn text size: base × scale × the layout's factor, shrunk for long texts where it shrinks. */
export function signatureTextSize(rule: LayoutRule, input: SignatureLayoutInput): number {
  const size = input.fontSize * input.scale * rule.factor;
  const length = input.text.length;
  return rule.shrink && length > MAX_FULL_SIZE ? (size * MAX_FULL_SIZE) / length : size;
}

function build(rule: LayoutRule, input: SignatureLayoutInput): LayoutNode {
  const textStyle: Style = {
    color: input.color || WHITE,
    fontSize: signatureTextSize(rule, input),
    fontFamily: input.fontFamily,
    includeFontPadding: false,
  };
  const text = (extra: Style = {}): LayoutNode => ({
    kind: 'text',
    testID: 'signature-text',
    text: `${input.text} `,
    style: { ...textStyle, ...extra },
  });
  const box = (style: Style, children: LayoutNode[]): LayoutNode => ({
    kind: 'box',
    testID: 'signature-text-box',
    style: { position: 'absolute', ...style },
    children,
  });
  const { placement } = rule;
  switch (placement.kind) {
    case 'rotated':
      return box(
        {
          top: 0,
          left: 0,
          right: 0,
          alignItems: 'center',
          transform: [{ rotate: `${placement.degrees}deg` }],
        },
        [text({ top: input.defaultFont ? 0 : 40 })],
      );
    case 'right-of':
      return box(
        {
          top: 0,
          bottom: 0,
          left: placement.left * input.scale,
          right: 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        [text()],
      );
    case 'plain':
      return box(
        {
          top: placement.top?.(input) ?? 0,
          bottom: 0,
          left: -3,
          right: -10,
          alignItems: 'center',
          justifyContent: placement.atTop ? 'flex-start' : 'center',
        },
        [text({ textAlign: 'center' })],
      );
  }
}

export const SignatureStyles: Readonly<Record<string, SignatureLayout>> = Object.fromEntries(
  Object.entries(RULES).map(([key, rule]) => [
    key,
    (input: SignatureLayoutInput) => build(rule, input),
  ]),
);

const known = (type: unknown): type is string =>
  typeof type === 'string' && Object.hasOwn(SignatureStyles, type);

/** The layout of a signature type; `Signature1` for a missing or unknown one. */
export function signatureLayoutOf(type: unknown): SignatureLayout {
  return SignatureStyles[known(type) ? type : 'Signature1'];
}

/** The rule of a signature type, for the size it draws. */
export const signatureRuleOf = (type: unknown): LayoutRule =>
  RULES[known(type) ? type : 'Signature1'];

/**
 * The base size: the parsed font size × 2.5 on Android (× 1 on iOS) × the pixel ratio, that is
 * the stored size × 2.5 on Android and the stored size on iOS; 38 without a stored size.
 */
export function signatureBaseSize(stored: unknown, os: 'android' | 'ios'): number {
  // A stored value that is not a number reads as none.
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return DEFAULT_BASE_SIZE;
  return os === 'android' ? stored * 2.5 : stored;
}

export interface SignatureFrame {
  frame: { width: number; height: number };
  /** The picture box's place within the frame. */
  picture: Style;
}

/** The frame the picture sits in, by layout; the plain frame for any other type. */
export function signatureFrame(type: unknown, width: number, height: number): SignatureFrame {
  const picture = { position: 'absolute', width, height };
  switch (type) {
    case 'Signature2':
    case 'Signature7':
      return {
        frame: { width, height: 2.5 * height },
        picture: { ...picture, left: 0, bottom: 0 },
      };
    case 'Signature3':
      return {
        frame: { width: 2 * width, height: 2.5 * height },
        picture: { ...picture, left: width / 2, bottom: 0 },
      };
    case 'Signature4':
    case 'Signature10':
      return {
        frame: { width: 1.5 * width, height },
        picture: { ...picture, left: width / 4, top: 0 },
      };
    default:
      return { frame: { width, height }, picture: { ...picture, left: 0, top: 0 } };
  }
}
