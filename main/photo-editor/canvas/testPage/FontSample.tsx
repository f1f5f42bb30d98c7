// Icons of the app's own font and of a bundled one, both loaded at run time through the font
// layer, with a control that captures them as a PNG at their own size (shown as
// "font-sample-picture"), for the browser test of captured fonts. Shown with "&fontSample=1".
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconFonts, Ionicons } from '@/common/icons';
import { viewCapture } from '@/platform/viewCapture';

const ICON_FONT_GLYPHS = ['user2', 'address', 'store', 'lock', 'download'] as const;
const IONICONS_GLYPHS = ['home', 'camera', 'heart', 'settings', 'star'] as const;

export function FontSample() {
  const sample = useRef<View>(null);
  const [picture, setPicture] = useState<string>();
  const [status, setStatus] = useState('');
  const capture = () => {
    setStatus('capturing');
    viewCapture.captureRef(sample.current, { format: 'png', result: 'data-uri' }).then(
      (uri) => {
        setPicture(uri);
        setStatus('captured');
      },
      (error: unknown) => setStatus(`capture failed: ${String(error)}`),
    );
  };
  return (
    <View style={styles.layer}>
      <View ref={sample} style={styles.sample} testID="font-sample">
        <View style={styles.row}>
          {ICON_FONT_GLYPHS.map((name) => (
            <IconFonts key={name} name={name} size={40} color="#202020" />
          ))}
        </View>
        <View style={styles.row}>
          {IONICONS_GLYPHS.map((name) => (
            <Ionicons key={name} name={name} size={40} color="#8a2020" />
          ))}
        </View>
      </View>
      <Pressable testID="font-sample-capture" onPress={capture}>
        <Text>capture</Text>
      </Pressable>
      <Text testID="font-sample-status">{status}</Text>
      {picture ? (
        <Image testID="font-sample-picture" source={{ uri: picture }} style={styles.sample} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#ffffff' },
  sample: { width: 300, height: 120, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', gap: 12, padding: 6 },
});
