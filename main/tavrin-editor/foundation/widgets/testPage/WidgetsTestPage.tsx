// "?testPage=tavrin&widgets=1": the widgets on a page of their own, with the overlay layer for
// their sheets and toasts.
import { StyleSheet, View } from 'react-native';
import { OverlayHost } from '@/main/app/shell/OverlayHost';
import { WidgetsShowcase } from './WidgetsShowcase';

export default function WidgetsTestPage() {
  return (
    <View style={styles.page}>
      <WidgetsShowcase />
      <OverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
