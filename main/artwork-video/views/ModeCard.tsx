// A full-width dark card of the artwork video: the title large, the subtitle small and spaced
// (left out in English), the arrow button at the right.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';

/**
 * The subtitle may come in any case, because the card capitalizes it when drawing: "Calligraphy"
 * becomes "CALLIGRAPHY". Chinese characters have no case and stay as they are.
 */
export interface ModeCardProps {
  title: string;
  subtitle: string;
  onPress(): void;
  testID?: string;
}

export function ModeCard({ title, subtitle, onPress, testID }: ModeCardProps) {
  // Drives only the slight dimming to 0.92 opacity while a finger is down; the press itself goes
  // straight to `onPress`.
  const [pressed, setPressed] = useState(false);
  // Read on every render, so a changed language shows at the card's next render. Only the exact
  // value `en` drops the subtitle; any other language keeps it.
  const english = Locale.getLanguage() === 'en';
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.overlay} pointerEvents="none" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {english ? null : <Text style={styles.subtitle}>{subtitle.toUpperCase()}</Text>}
      </View>
      <View style={styles.arrow}>
        <Text style={styles.arrowText}>→</Text>
      </View>
    </Pressable>
  );
}

/**
 * The overlay fills the card absolutely and comes before the texts and the arrow, so it darkens
 * the card's background and not its content. The card's hidden overflow cuts it to the rounded
 * corners, and it takes no touches, so a press anywhere reaches the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 96,
    marginHorizontal: 20,
    marginTop: 14,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#1C1C1E',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  pressed: { opacity: 0.92 },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.35)' },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 26, fontWeight: '600' },
  subtitle: { color: '#A0A0A0', fontSize: 11, letterSpacing: 3, marginTop: 6 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowText: { color: '#FFFFFF', fontSize: 18 },
});
