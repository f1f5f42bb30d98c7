// Route `aiEvaluateResult`: the appraisal's four fields, shown as the server sent them.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import type { ScreenProps } from '@/main/app/routes/types';
import { typeTitleOf } from '../texts';

/**
 * Turns a string or number into display text and everything else into ''. So null, undefined or an
 * object never reaches a `Text`, while the number 0 becomes '0' and still counts as a value.
 */
const shown = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : '';

export default class AiEvaluateResult extends Component<ScreenProps<'aiEvaluateResult'>> {
  override render() {
    const { workType, price, comment, number, date } = this.props;
    // An empty text drops the whole row, label included, so a missing comment leaves no bare
    // heading behind. The price does not go through this helper: its caption stays on the screen
    // even when the price itself is blank.
    const row = (label: string, value: unknown, id: string) =>
      shown(value) === '' ? null : (
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`ai-evaluate-result-${id}`}>
            {shown(value)}
          </Text>
        </View>
      );
    // The title puts the work type's name between two fixed parts, so calligraphy and painting
    // share this screen.
    return (
      <BasePage navItems={{ title: { text: `AI${typeTitleOf(workType)}润格` } }}>
        <ScrollView contentContainerStyle={styles.page} testID="ai-evaluate-result">
          <Text style={styles.caption}>润格参考价</Text>
          <Text style={styles.price} testID="ai-evaluate-result-price">
            {shown(price)}
          </Text>
          {row('评语', comment, 'comment')}
          {row('编号', number, 'number')}
          {row('评估日期', date, 'date')}
        </ScrollView>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  caption: { fontSize: 15, color: '#666666', textAlign: 'center', marginTop: 16 },
  price: { fontSize: 30, fontWeight: '700', color: '#F01152', textAlign: 'center', marginTop: 8 },
  row: { marginTop: 24 },
  label: { fontSize: 14, color: '#999999' },
  value: { marginTop: 6, fontSize: 16, lineHeight: 24, color: '#333333' },
});
