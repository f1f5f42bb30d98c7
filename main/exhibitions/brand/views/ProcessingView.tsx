// The waiting page while a project is designed: no way out of its own.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { fillType, type BrandStrings } from '../translations';
import { insetPadding, safeInsets } from './safeInsets';

export interface ProcessingViewProps {
  /**
   * A plain string, not the ProjectType union, so a value outside the two known types can arrive
   * here.
   */
  projectType: string;
  getTranslations(language: string): BrandStrings;
  uiLanguage: string;
}

export function ProcessingView(props: ProcessingViewProps) {
  // Looked up again at each render, so a new uiLanguage takes effect without any state to reset.
  const t = props.getTranslations(props.uiLanguage);
  const insets = safeInsets();
  // Only the exact value "exhibition" picks the exhibition word. Anything else falls to the
  // portfolio one, so "video" in English still gives a whole title, "Curating your Portfolio...".
  const word =
    props.projectType === 'exhibition'
      ? t.dashboard.exhibition
      : t.portfolio.shareTitlePortfolioSuffix;
  return (
    <View style={[styles.page, insetPadding(insets)]} testID="brand-processing">
      <ActivityIndicator size="large" color="#2563eb" />
      <Text style={styles.title}>{fillType(t.processing.title, word)}</Text>
      <Text style={styles.subtitle}>{t.processing.subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f9fafb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', color: '#111827', marginTop: 24 },
  subtitle: { fontSize: 15, color: '#6b7280', maxWidth: 280, textAlign: 'center', marginTop: 8 },
});
