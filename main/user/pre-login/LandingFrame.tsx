// The frame both sign-in screens share: a white page under a bare navigation bar, the logo 100
// points down, and the sign-in box pinned above the bottom edge.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import logo from './assets/logo.svg';

export interface LandingFrameProps {
  testID: string;
  /** What stands under the logo. */
  header?: ReactNode;
  /** The sign-in box. */
  children: ReactNode;
}

export function LandingFrame({ testID, header, children }: LandingFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <BasePage navItems={{ title: { text: '' }, style: styles.bar }} statusBarStyle="default">
        <View style={styles.page}>
          <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
          {header}
          <View style={[styles.box, { bottom: Screen.isIPhoneX ? 80 : 50 }]}>{children}</View>
        </View>
      </BasePage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { borderBottomWidth: 0 },
  logo: { width: 75, height: 75, borderRadius: 16, marginTop: 100, alignSelf: 'center' },
  box: { position: 'absolute', left: 0, right: 0 },
});
