// Creative design `creativeDesign`: photo editing and AI cut-out, each from one photo onto the
// default canvas sized to it, over creative design's own template catalogue.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import photoEditBg from './assets/design_option_bg_01.svg';
import cutOutBg from './assets/design_option_bg_02.svg';
import photoEditIcon from './assets/design_option_icon_01.svg';
import cutOutIcon from './assets/design_option_icon_02.svg';
import { CreationScreen } from './CreationScreen';

export class CreativeDesign extends CreationScreen<'creativeDesign'> {
  /**
   * Subclass fields are set after the base constructor returns. The base reads this id in render,
   * when it is already there; read in the base constructor it would be undefined.
   */
  protected readonly testID = 'creative-design';

  constructor(props: ScreenProps<'creativeDesign'>) {
    super(props, 'creativeDesign');
  }

  protected title(): string {
    return Locale.string('Home_Creative_Design');
  }

  /**
   * The base calls this on each render and places the result in the list's header, so the options
   * scroll away with the rows.
   */
  protected header() {
    // The 40 is the 15-point padding on both sides plus a 10-point gap. On a 375-point screen an
    // option is 167.5 wide, two take 335 of the 345 inside the padding, and space-between leaves
    // the other 10 in the middle.
    const width = (Screen.width - 40) / 2;
    // The title is a string-table key, looked up while drawing. The id is both the React key and
    // the end of the test id, so it must differ between options.
    const options = [
      {
        id: 'photo-edit',
        cover: photoEditBg,
        icon: photoEditIcon,
        title: 'Toolbox_PhotoEdit',
        run: () => this.model.selectOriginalImage(),
      },
      {
        id: 'ai-cutout',
        cover: cutOutBg,
        icon: cutOutIcon,
        title: 'Toolbox_AICutout',
        run: () => this.model.cutOut(''),
      },
    ];
    return (
      <View style={styles.options}>
        {options.map((o) => (
          <Touchable
            useGH={false}
            key={o.id}
            onPress={o.run}
            style={[styles.option, { width }]}
            testID={`creative-${o.id}`}
          >
            <Image source={{ uri: o.cover }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <Image source={{ uri: o.icon }} style={styles.icon} />
            <Text style={styles.title}>{Locale.string(o.title)}</Text>
          </Touchable>
        ))}
      </View>
    );
  }
}

export default CreativeDesign;

const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 20,
    marginBottom: 10,
  },
  option: {
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  title: { marginTop: 4, fontSize: 13, color: '#ffffff' },
});
