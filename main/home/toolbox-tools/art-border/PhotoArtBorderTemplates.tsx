// Route `photoArtBorderTemplates`: the border templates, each shown around a sample picture. A tap
// asks for one photo and opens the result screen with the photo in that border.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { pickToolPhoto } from '../pickPhoto';
import sample from './assets/border_sample.svg';
import { borderLayout } from './borderLayout';
import { BORDER_TEMPLATES, type BorderTemplate } from './borderTemplates';
import { BorderPage } from './BorderPage';
import { openBorderResult } from './openBorderResult';

const SIDE = 15;
/**
 * Two cards to a row with three gaps: left, middle and right. On a screen 375 wide this gives (375
 * - 45) / 2 = 165.
 */
const CARD = (Screen.width - 3 * SIDE) / 2;
/**
 * The size the layout is given for the sample. Its short side, 450, is the unit of every border
 * share, so the cards show the same proportions a real 4:3 photo would get.
 */
const SAMPLE = { width: 600, height: 450 };

/**
 * Draws the template with the same layout and page as the result screen, so a card cannot drift
 * from what the user will get. It passes no ref and no load handler, as nothing here is captured.
 */
function TemplateCard({ template, onPress }: { template: BorderTemplate; onPress(): void }) {
  const layout = borderLayout(template, SAMPLE);
  // Fits the bordered sample into the card's square with 20 points to spare. The double border
  // makes it 690 × 540; with a card of 165 the scale is 145 / 690, about 0.21, and the picture is
  // drawn about 145 × 113.
  const scale = Math.min((CARD - 20) / layout.width, (CARD - 20) / layout.height);
  const language = Locale.getLanguage();
  return (
    <Touchable style={styles.card} onPress={onPress} testID={`art-border-template-${template.id}`}>
      <View style={styles.cardPicture}>
        <View style={styles.cardShadow}>
          <BorderPage
            template={template}
            photo={SAMPLE}
            photoUri={sample}
            scale={scale}
            today={new Date()}
          />
        </View>
      </View>
      <Text style={styles.cardName} numberOfLines={1}>
        {template.name[language]}
      </Text>
    </Touchable>
  );
}

/**
 * Holds no state: the template chosen travels straight to the result screen as a route parameter.
 */
export class PhotoArtBorderTemplates extends Component<ScreenProps<'photoArtBorderTemplates'>> {
  readonly navigator = new Navigator(this.props);

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * The picker goes in as a function, so `openBorderResult` starts it and turns its rejection into
   * a plain false. That answer is dropped here, because staying on this screen is all that has to
   * happen.
   */
  private choose = (templateId: string) =>
    void openBorderResult(this.navigator, () => pickToolPhoto(false), templateId);

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('PhotoArtBorder_Title') } }}
        statusBarStyle="default"
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.scroll}
          testID="art-border-templates"
        >
          <Text style={styles.hint}>{Locale.string('PhotoArtBorder_Hint')}</Text>
          <View style={styles.grid}>
            {BORDER_TEMPLATES.map((t) => (
              <TemplateCard key={t.id} template={t} onPress={() => this.choose(t.id)} />
            ))}
          </View>
        </ScrollView>
      </BasePage>
    );
  }
}

export default PhotoArtBorderTemplates;

/**
 * `space-between` yields the middle gap without a margin: inside the padding, 345 of 375 remain,
 * two cards take 330, and 15 is left, equal to `SIDE`. A change to `CARD` must keep two cards
 * within that width or the grid falls to one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: SIDE },
  hint: { fontSize: 13, color: '#8B8B8B', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: CARD, marginBottom: SIDE, borderRadius: 8, backgroundColor: '#FFFFFF' },
  cardPicture: { height: CARD, alignItems: 'center', justifyContent: 'center' },
  cardShadow: { boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)' },
  cardName: { paddingHorizontal: 10, paddingBottom: 10, fontSize: 13, color: '#111111' },
});
