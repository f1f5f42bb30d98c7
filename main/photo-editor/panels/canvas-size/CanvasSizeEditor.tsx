// The canvas size panel of the pop layer, as far as it goes today: the title, the current size
// and the footer that closes it. The presets and sliders come with the canvas size panel itself.
import { StyleSheet, Text, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from '../EditorFooter';

export interface CanvasSizeEditorProps {
  initTemplate?: TemplateDocument;
  /** Receives the size and background changes the panel makes. */
  onBackgroundUpdate?(change: Record<string, unknown>, final?: boolean): void;
}

export function CanvasSizeEditor({ initTemplate }: CanvasSizeEditorProps) {
  const width = Math.round(Number(initTemplate?.width) || 0);
  const height = Math.round(Number(initTemplate?.height) || 0);
  return (
    <View style={styles.panel} testID="canvas-size-editor">
      <Text style={styles.size} testID="canvas-size-value">
        {width} × {height}
      </Text>
      <EditorFooter title={Locale.string('Editor_SizeTitle')} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 16 },
  size: { textAlign: 'center', fontSize: 15, color: '#151515', paddingBottom: 16 },
});

export default CanvasSizeEditor;
