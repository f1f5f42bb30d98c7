// The creation home `create`: two cut-out buttons (dark and light text) over the server's template
// catalogue, row by row, with the AI-effects row after category 53. With a cut-out every tile
// previews its template filled with it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import mattingDark from '../canvas/imagePanel/assets/matting_option_bg_01.svg';
import mattingLight from '../canvas/imagePanel/assets/matting_option_bg_02.svg';
import { CreationScreen } from './CreationScreen';

/**
 * The mode is handed to the model's cutOut when the button is pressed, and the ink colours both
 * text lines over the picture. Title and description are locale keys, not display text. `as const`
 * keeps the exact strings as types, so a mistyped key or mode can be caught where it is passed on.
 */
const BUTTONS = [
  {
    id: 'dark',
    picture: mattingDark,
    title: 'Tavrin_Editor_Dark_Cutout',
    description: 'Tavrin_Editor_Blac_Dark_Seal',
    mode: '',
    ink: '#1a1a1a',
  },
  {
    id: 'light',
    picture: mattingLight,
    title: 'Tavrin_Editor_Light_Cutout',
    description: 'Tavrin_Editor_White_Gold_Inscription',
    mode: 'invert',
    // Light writing's button is dark.
    ink: '#ffffff',
  },
] as const;

/**
 * Adds the two buttons as the header of a CreationScreen and leaves the rest to that base class,
 * which also provides the model used here.
 */
export class Create extends CreationScreen<'create'> {
  protected readonly testID = 'create-screen';

  /**
   * The name given to the base class has to agree with the type argument 'create' above.
   */
  constructor(props: ScreenProps<'create'>) {
    super(props, 'create');
  }

  protected title(): string {
    return '';
  }

  protected header() {
    // 40 is the 15-point padding on both sides plus a 10-point gap, which space-between puts in
    // the middle. On a 390-point screen each button is 175 wide.
    const width = (Screen.width - 40) / 2;
    return (
      <View style={styles.buttons}>
        {BUTTONS.map((b) => (
          <Touchable
            useGH={false}
            key={b.id}
            onPress={() => this.model.cutOut(b.mode)}
            style={[styles.button, { width }]}
            testID={`create-cutout-${b.id}`}
          >
            <Image
              source={{ uri: b.picture }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <Text style={[styles.title, { color: b.ink }]}>{Locale.string(b.title)}</Text>
            <Text style={[styles.description, { color: b.ink }]} numberOfLines={1}>
              {Locale.string(b.description)}
            </Text>
          </Touchable>
        ))}
      </View>
    );
  }
}

export default Create;

/**
 * The picture fills the button absolutely and comes first among its children, so the texts paint
 * over it; the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  button: {
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { fontSize: 15, fontWeight: '600' },
  description: { marginTop: 4, fontSize: 11, opacity: 0.7 },
});
