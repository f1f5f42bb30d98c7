// The font grid on a page of its own, with a line of text set in the chosen font, for the
// browser test and the font benchmark. Opened with "?testPage=fonts".
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../Fonts';
import type { ChosenFont } from '../types';

export const SAMPLE_TEXT = '永和九年歲在癸丑';

export default function FontsTestPage() {
  const [font, setFont] = useState<ChosenFont>();
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <Fonts onChange={(partial) => setFont(partial.font as ChosenFont)} scrollEnabled />
      </View>
      <Text testID="font-sample-family">{font?.family ?? ''}</Text>
      <View testID="font-sample-text" style={styles.sample}>
        <Text style={[styles.text, font?.family ? { fontFamily: font.family } : null]}>
          {SAMPLE_TEXT}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  panel: { backgroundColor: '#222' },
  sample: { width: 370, height: 70, padding: 8, overflow: 'hidden', backgroundColor: '#fff' },
  text: { fontSize: 40, color: '#111' },
});
