// The section's start page: the title in two lines, the subtitle and the two create buttons.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import type { BrandStrings } from '../translations';
import type { ProjectType } from '../types';
import { BackButton } from './BackButton';
import { titleLines } from './projectCard';
import { safeInsets } from './safeInsets';

/**
 * The view keeps no state and changes no page itself: each press is reported through one of the
 * two handlers, and the owner decides what follows.
 */
export interface WelcomeViewProps {
  /**
   * Called with "portfolio" by the dark button and with "exhibition" by the bordered one.
   */
  handleCreateNew(type: ProjectType): void;
  getTranslations(language: string): BrandStrings;
  uiLanguage: string;
  /**
   * Handed to the back button as it is, so it receives whatever arguments that button passes to
   * its onPress.
   */
  handleBackToApp(): void;
}

/**
 * The insets pad the page, while the two circles are absolutely positioned and so ignore that
 * padding. They come first among the children, which keeps them behind the back button and the
 * scrolling column.
 */
export function WelcomeView(props: WelcomeViewProps) {
  const t = props.getTranslations(props.uiLanguage);
  const insets = safeInsets();
  // The halves are split by words: "Build Your Artist Brand" has four, so two go to each line and
  // the second is drawn in the accent colour. A title without spaces, such as the Chinese one,
  // comes back with an empty second half; the line break is still rendered after it.
  const [first, second] = titleLines(t.welcome.title);
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="brand-welcome"
    >
      <View style={[styles.circle, styles.blue]} />
      <View style={[styles.circle, styles.lavender]} />
      <BackButton onPress={props.handleBackToApp} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t.welcome.badge}</Text>
        </View>
        <Text style={styles.title}>
          {first}
          {'\n'}
          <Text style={styles.accent}>{second}</Text>
        </Text>
        <Text style={styles.subtitle}>{t.welcome.subtitle}</Text>
        <Touchable
          style={[styles.button, styles.dark]}
          onPress={() => props.handleCreateNew('portfolio')}
          testID="brand-new-portfolio"
        >
          <Icons.Ionicons name="layers-outline" size={20} color="#ffffff" />
          <Text style={[styles.buttonText, styles.light]}>{t.welcome.newPortfolio}</Text>
        </Touchable>
        <Touchable
          style={[styles.button, styles.bordered]}
          onPress={() => props.handleCreateNew('exhibition')}
          testID="brand-new-exhibition"
        >
          <Icons.Ionicons name="grid-outline" size={20} color="#111827" />
          <Text style={styles.buttonText}>{t.welcome.newExhibition}</Text>
        </Touchable>
      </ScrollView>
    </View>
  );
}

/**
 * Each circle is 320 wide and pushed 120 past two edges, so a 200 by 200 corner of its box stays
 * on the page and overflow "hidden" cuts the rest. A button fills the column up to 343: a 375-wide
 * screen leaves 375 - 48 = 327. The light text style must follow buttonText in the style array,
 * because the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  circle: { position: 'absolute', width: 320, height: 320, borderRadius: 160, opacity: 0.6 },
  blue: { top: -120, right: -120, backgroundColor: '#dbeafe' },
  lavender: { bottom: -120, left: -120, backgroundColor: '#ede9fe' },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  badge: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#eff6ff',
    marginBottom: 20,
  },
  badgeText: { color: '#2563eb', fontSize: 12, fontWeight: '600' },
  title: {
    fontSize: 36,
    fontWeight: '800',
    color: '#111827',
    textAlign: 'center',
    lineHeight: 44,
  },
  accent: { color: '#2563eb' },
  subtitle: { fontSize: 16, color: '#6b7280', textAlign: 'center', marginVertical: 20 },
  button: {
    width: '100%',
    maxWidth: 343,
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  dark: { backgroundColor: '#111827' },
  bordered: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e5e7eb' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#111827', marginLeft: 8 },
  light: { color: '#ffffff' },
});
