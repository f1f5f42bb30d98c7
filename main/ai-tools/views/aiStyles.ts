// Styles the AI screens share: the dashed picture box, the wide accent button, the grey progress
// strip with its caption.
import { StyleSheet } from 'react-native';

export const ACCENT = '#F01152';

export const aiStyles = StyleSheet.create({
  dashedBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C8C8C8',
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  uploadIcon: { width: 48, height: 48 },
  tapText: { marginTop: 10, fontSize: 14, color: '#999999' },
  accentButton: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accentButtonText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  strip: { height: 40, borderRadius: 5, overflow: 'hidden', backgroundColor: '#EBEBEB' },
  stripCaption: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
