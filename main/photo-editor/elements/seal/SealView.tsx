// A seal as drawn: the shape picture fitted whole in the seal's box, tinted, with the text over
// it drawn by its shape's renderer in the seal's font, in traditional characters for every font
// but the seal-script one. The framing and the Tavrin seal elements draw it inside their bases.
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { positiveNumber } from '@/main/template/numbers';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import type { LoadedFont } from '../../panels/text-component/componentFont';
import { textInScript } from '../../panels/text-component/textScript';
import { sealDrawing } from './sealDrawing';
import { sealFontOf } from './sealFont';
import { SealStyles } from './SealStyles';

export interface SealViewProps {
  /** The box and the text style with any live edit laid over them. */
  containerStyle: FieldRecord;
  style: FieldRecord;
  data: FieldRecord;
  loaded?: LoadedFont;
  /** Called once characters converted in the background are ready. */
  redraw(): void;
  testID?: string;
}

export function SealView({ containerStyle, style, data, loaded, redraw, testID }: SealViewProps) {
  const { family, lineHeightScale } = sealFontOf(data, loaded);
  const d = sealDrawing({
    containerStyle,
    style,
    data,
    family,
    pixelRatio: positiveNumber(Screen.pixelRatio, 1),
  });
  const Renderer = SealStyles[d.styleKey];
  const text = textInScript(d.text, d.traditional ? 'traditional' : undefined, redraw);
  return (
    <View
      testID={testID}
      style={{ width: d.width, height: d.height }}
      collapsable={false}
      accessibilityLabel={`seal-shape-${d.shapeIndex}`}
    >
      <Image
        testID="seal-shape"
        source={{ uri: d.shape.image }}
        resizeMode="contain"
        style={[
          StyleSheet.absoluteFill,
          d.tintColor ? { tintColor: d.tintColor } : null,
          d.opacity !== undefined ? { opacity: d.opacity } : null,
        ]}
      />
      <View pointerEvents="none" style={[styles.textBox, { left: d.box.left, top: d.box.top }]}>
        <Renderer
          fontSize={d.fontSize}
          fontFamily={family}
          color={d.color}
          text={text}
          scale={d.scale}
          width={d.box.width}
          height={d.box.height}
          lineHeightScale={lineHeightScale}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textBox: { position: 'absolute' },
});
