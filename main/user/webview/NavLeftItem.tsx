// The bar's left item: back, and a close control beside it while the page can go back.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';

/**
 * The two calls the item needs from its owner, so it depends on no particular page class.
 */
export interface NavLeftParent {
  onBack(): void;
  onClose(): void;
}

/**
 * Holds `canGoBack` itself, so the owner can change it through a ref without rebuilding the bar's
 * items.
 */
export class NavLeftItem extends Component<{ parent: NavLeftParent }, { canGoBack: boolean }> {
  override state = { canGoBack: false };

  setCanGoBack(canGoBack: boolean): void {
    // Navigation events can repeat the same value; the comparison skips the needless render.
    if (canGoBack !== this.state.canGoBack) this.setState({ canGoBack });
  }

  override render() {
    const { parent } = this.props;
    // Close appears only while back would step through the page's history. On the first page back
    // already leaves the screen, so a second control would do the same.
    return (
      <View style={styles.row}>
        <Touchable onPress={() => parent.onBack()} style={styles.button} testID="webview-back">
          <Icons.Ionicons name={ioniconName('ios-arrow-back')} size={26} color={Colors.pureBlack} />
        </Touchable>
        {this.state.canGoBack ? (
          <Touchable onPress={() => parent.onClose()} style={styles.close} testID="webview-close">
            <Icons.Ionicons name={ioniconName('md-close')} size={26} color={Colors.pureBlack} />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  close: { marginLeft: 5, paddingHorizontal: 4, paddingVertical: 8 },
});
