// "&watermark=1" on the canvas test page: the canvas lays the user's watermark over its drawing,
// and the watermark panel is mounted below as the toolbar mounts it, with a button that opens it
// (the editor offers none).
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Watermark } from '../../tools/watermark/Watermark';
import type { TemplateController } from '../TemplateController';

export function WatermarkPanel({ canvas }: { canvas(): TemplateController | undefined }) {
  const panel = useRef<Watermark>(null);
  return (
    <>
      <View style={styles.area} pointerEvents="box-none">
        <Watermark
          ref={panel}
          onWatermarkChange={(record) => canvas()?.onWatermarkChange(record)}
          onComponentFocus={(band) => canvas()?.onComponentFocus(band)}
        />
      </View>
      <Pressable
        testID="open-watermark"
        style={styles.open}
        onPress={() => panel.current?.showWatermark()}
      >
        <Text>watermark</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150, overflow: 'visible' },
  open: { position: 'absolute', right: 4, top: 4, padding: 4, backgroundColor: '#eee' },
});
