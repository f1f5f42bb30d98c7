// Route `customCropEntry` (and `customCropResult`, which nothing opens): the two crop tools as
// cards; a tap picks a photo and opens the crop screen in that tool's mode.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { customCropText } from '../texts/customCropTexts';
import { openTool, type CropToolMode } from './openTool';

/**
 * Serves both ways round: as the background of the dark card and as the text colour on the light
 * one and in the page heading.
 */
const DARK = '#111827';

/**
 * Draws the two cards and wires a tap to openTool, which holds the actual sequence. The class
 * keeps no React state: the chosen mode travels from the card through open() into the parameters
 * of the crop screen.
 */
export class CustomCropEntry extends Component<ScreenProps<'customCropEntry'>> {
  /**
   * Field initialisers run after the base constructor has stored the props, so this.props can be
   * read here.
   */
  readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * Hands openTool the real services in place of the fakes its tests use. The promise is dropped
   * on purpose: a refused permission or a failed picker already ends inside openTool without a
   * rejection.
   */
  private open = (mode: CropToolMode) =>
    void openTool(mode, {
      requestPhotos: () => Permissions.requestPhotos(),
      // The picker module is loaded at the first tap, not with the screen. As the function is
      // async, a failed load rejects like a failed launch, and openTool treats both as nothing
      // picked.
      launchImageLibrary: async (options) =>
        (await import('@/main/image-picker/photoLibrary')).PhotoLibrary.launchImageLibrary(options),
      string: (key) => Locale.string(key),
      toast: (text) => Tools.toast(text),
      openCrop: (params) => this.navigator.push('customCrop', params),
    });

  /**
   * Builds either card from one layout; the mode decides the texts, the colours and the test id.
   * Any mode other than 'correct' gets the light look.
   */
  private card(mode: CropToolMode) {
    const dark = mode === 'correct';
    // Apart from the glyph these are text keys, not words; customCropText turns them into text
    // when the card is drawn.
    const text = dark
      ? {
          glyph: '□',
          eyebrow: 'correctionEyebrow',
          title: 'correctionTitle',
          subtitle: 'correctSubtitle',
        }
      : {
          glyph: '#',
          eyebrow: 'extractionEyebrow',
          title: 'extractionTitle',
          subtitle: 'extractionSubtitle',
        };
    // Main text colour, the opposite of the card's background; soft is its weaker companion for
    // the secondary lines.
    const ink = { color: dark ? '#ffffff' : DARK };
    const soft = { color: dark ? 'rgba(255,255,255,0.7)' : '#6b7280' };
    return (
      <Touchable
        style={[styles.card, { backgroundColor: dark ? DARK : '#ffffff' }]}
        onPress={() => this.open(mode)}
        testID={`crop-entry-${mode}`}
      >
        <View style={styles.cardTop}>
          <View
            style={[styles.badge, { backgroundColor: dark ? 'rgba(255,255,255,0.12)' : '#f3f4f6' }]}
          >
            <Text style={[styles.glyph, ink]}>{text.glyph}</Text>
          </View>
          <Text style={[styles.arrow, ink]}>›</Text>
        </View>
        <Text style={[styles.eyebrow, soft]}>{customCropText(text.eyebrow)}</Text>
        <Text style={[styles.cardTitle, ink]}>{customCropText(text.title)}</Text>
        <Text style={[styles.cardSubtitle, soft]}>{customCropText(text.subtitle)}</Text>
      </Touchable>
    );
  }

  override render() {
    return (
      <BasePage
        navItems={{
          title: { text: customCropText('productName') },
          style: { borderBottomWidth: 0 },
        }}
        loadingHidden
        statusBarStyle="default"
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          testID="custom-crop-entry"
        >
          <Text style={styles.hero}>{customCropText('productName')}</Text>
          <Text style={styles.heroSubtitle}>{customCropText('homeSubtitle')}</Text>
          {this.card('correct')}
          {this.card('extract')}
        </ScrollView>
      </BasePage>
    );
  }
}

export default CustomCropEntry;

/**
 * The card width takes off the page's side padding of 18 twice: on a screen 390 wide it is 354. It
 * is worked out once when the module loads, so a later change of Screen.width does not reach it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f7' },
  content: { paddingHorizontal: 18, paddingBottom: 32, gap: 14 },
  hero: { fontSize: 30, fontWeight: '700', color: DARK, marginTop: 12 },
  heroSubtitle: { fontSize: 15, color: '#6b7280', marginBottom: 6 },
  card: { width: Screen.width - 36, minHeight: 178, borderRadius: 22, padding: 18, gap: 6 },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 20, fontWeight: '700' },
  arrow: { fontSize: 26 },
  eyebrow: { fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  cardTitle: { fontSize: 22, fontWeight: '700' },
  cardSubtitle: { fontSize: 14, lineHeight: 20 },
});
