import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { buildSettings } from '@/platform/buildSettings';

/** The brand text: the constants' when they carry it, else the build setting it comes from. */
const brandName = () => (Constants as { app_name?: string }).app_name ?? buildSettings.app_name;

/** The centred spinner of both bars' other mode, or the brand text in its place. */
export function Spinner({ indicator }: { indicator?: unknown }) {
  return (
    <View style={[styles.row, { width: Screen.width }]} testID="loading-spinner">
      {indicator ? (
        <Text style={styles.brand}>{brandName()}</Text>
      ) : (
        <ActivityIndicator size="large" color={Colors.grey} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 150,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  brand: { fontSize: 24, color: '#ccc' },
});
