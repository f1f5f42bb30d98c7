// The look the web page's own sheets share: a white box on the bottom edge, rounded on top.
import { StyleSheet } from 'react-native';
import { Colors } from '@/main/app/constants/Colors';

export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  text: { fontSize: 15, color: Colors.black },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
});
