// A speech bubble as drawn: its picture fitted whole in the bubble's box, tinted once a colour
// was chosen, and its text centred over it, sized from the box's width, in traditional
// characters for a traditional font. The framing and the Tavrin bubbles draw it in their bases.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Fonts } from '@/main/app/fonts/Fonts';
import { positiveNumber } from '@/main/template/numbers';
import { safePictureAddress } from '../../canvas/pictures/pictureAddress';
import type { FieldRecord } from '../../canvas/pictures/pictureEdits';
import {
  drawnFont,
  quotedFamily,
  type LoadedFont,
} from '../../panels/text-component/componentFont';
import { textInScript } from '../../panels/text-component/textScript';
import { bubbleDrawing } from './bubbleDrawing';

export interface BubbleViewProps {
  /** The box and the text style with any live edit laid over them. */
  containerStyle: FieldRecord;
  style: FieldRecord;
  data: FieldRecord;
  loaded?: LoadedFont;
  /** Called once characters converted in the background are ready. */
  redraw(): void;
  testID?: string;
  pictureTestID?: string;
  textTestID?: string;
}

export function BubbleView(props: BubbleViewProps) {
  const { data } = props;
  const { font, entry } = drawnFont(data, props.loaded);
  const shown = entry ?? (Fonts.getFont(font) as LoadedFont);
  const family = typeof shown?.family === 'string' && shown.family ? shown.family : undefined;
  const drawing = bubbleDrawing({
    containerStyle: props.containerStyle,
    style: props.style,
    pixelRatio: positiveNumber(Screen.pixelRatio, 1),
    fontFamily: family ? quotedFamily(family) : undefined,
    fontWeight: shown?.fontWeight,
  });
  const traditional = !!(font?.traditionalChinese || entry?.traditionalChinese);
  const text = typeof data.text === 'string' ? data.text : '';
  const uri = safePictureAddress(data.backgroundImage);
  return (
    <View testID={props.testID} style={drawing.box} collapsable={false}>
      {uri ? (
        <Image
          testID={props.pictureTestID}
          source={{ uri }}
          resizeMode="contain"
          style={[
            StyleSheet.absoluteFill,
            drawing.tintColor ? { tintColor: drawing.tintColor } : null,
          ]}
        />
      ) : null}
      <View style={styles.textLayer} pointerEvents="none">
        <Text testID={props.textTestID} style={drawing.text}>
          {textInScript(text, traditional ? 'traditional' : undefined, props.redraw)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  textLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
