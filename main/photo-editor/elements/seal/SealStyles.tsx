// The seal text renderers by style key: each draws one centred run of the seal text inside the
// text box it fills, with the numbers of its style (sealStyles.ts).
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Platform } from '@/platform/Platform';
import { quotedFamily } from '../../panels/text-component/componentFont';
import {
  SEAL_STYLE_NUMBERS,
  sealLines,
  sealRun,
  type SealStyleNumbers,
  type SealTextInput,
} from './sealStyles';

export interface SealTextProps extends SealTextInput {
  /** The text box the run wraps in, in points. */
  width: number;
  height: number;
  /** Line height as a share of the drawn size (the font's own scale). */
  lineHeightScale?: number;
}

export type SealRenderer = ComponentType<SealTextProps>;

function createSealRenderer(numbers: SealStyleNumbers): SealRenderer {
  return function SealText(props: SealTextProps) {
    const run = sealRun(numbers, props, Platform.OS);
    const lines = sealLines(props.text, run, props.width);
    const lineHeight = run.fontSize * (props.lineHeightScale || 1);
    return (
      <View
        pointerEvents="none"
        style={[styles.box, { width: props.width, height: props.height }]}
        testID="seal-text-box"
      >
        <Text
          testID="seal-text"
          style={[
            styles.run,
            {
              width: props.width,
              paddingLeft: run.padding,
              paddingRight: run.padding,
              left: run.shiftX,
              top: run.shiftY,
              fontSize: run.fontSize,
              lineHeight,
              letterSpacing: run.letterSpacing,
              fontFamily: quotedFamily(props.fontFamily),
              color: props.color,
            },
          ]}
        >
          {lines.join('\n')}
        </Text>
      </View>
    );
  };
}

const renderers = new Map<SealStyleNumbers, SealRenderer>();
/** Keys that share numbers (11 to 15 with 1) share the renderer too. */
const rendererOf = (numbers: SealStyleNumbers): SealRenderer => {
  let renderer = renderers.get(numbers);
  if (!renderer) {
    renderer = createSealRenderer(numbers);
    renderers.set(numbers, renderer);
  }
  return renderer;
};

export const SealStyles: Readonly<Record<string, SealRenderer>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SEAL_STYLE_NUMBERS).map(([key, numbers]) => [key, rendererOf(numbers)]),
  ),
);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  run: { textAlign: 'center', includeFontPadding: false },
});
