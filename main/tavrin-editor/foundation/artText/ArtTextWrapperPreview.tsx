// The art-text layer of a template thumbnail: the record copied once, its text in the script its
// font asks for and wrapped to its width, drawn by `ARTText` in the default family as one box of
// horizontal text or a row of vertical columns. It loads no font and takes no touches. The
// preview renderer places it on the canvas in its preview base (`BaseComponentPreview`).
import { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { textInScript } from '@/main/photo-editor/panels/text-component/textScript';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { Platform } from '@/platform/Platform';
import { ARTText } from './ARTText';
import {
  previewLayout,
  previewScript,
  previewStyles,
  recordText,
  rendererInputs,
  type PreviewStyles,
} from './artTextPreview';

export interface ArtTextWrapperPreviewProps {
  component: ComponentRecord;
  template?: TemplateDocument;
  templateScale: number;
  editable?: boolean;
  selectedComponentId?: string;
  testID?: string;
}

export class ArtTextWrapperPreview extends Component<ArtTextWrapperPreviewProps> {
  // Taken once: a preview follows no later change of its record.
  private readonly styles: PreviewStyles;
  private readonly record: ComponentRecord;
  private mounted = false;

  constructor(props: ArtTextWrapperPreviewProps) {
    super(props);
    this.record = structuredClone(props.component);
    this.styles = previewStyles(this.record, Screen.pixelRatio);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // The script converter loads on first need; the text shows as stored until then.
  private readonly redraw = (): void => {
    if (this.mounted) this.forceUpdate();
  };

  override render() {
    const { style, container } = this.styles;
    const text = textInScript(recordText(this.record), previewScript(this.record), this.redraw);
    const inputs = rendererInputs(style, this.props.templateScale, Platform.OS);
    const layout = previewLayout(text, style, container);
    const testID = this.props.testID ?? `art-text-preview-${String(this.record.id ?? '')}`;
    if (layout.kind === 'horizontal') {
      const box: ViewStyle =
        layout.width === undefined ? {} : { width: layout.width, alignItems: layout.justify };
      return (
        <View testID={testID} pointerEvents="none" style={[container as ViewStyle, box]}>
          <ARTText {...inputs} text={layout.text} />
        </View>
      );
    }
    const box: ViewStyle = layout.height === undefined ? {} : { height: layout.height };
    return (
      <View testID={testID} pointerEvents="none" style={[container as ViewStyle, box]}>
        <View style={styles.row}>
          {layout.columns.map((column, i) =>
            column.kind === 'blank' ? (
              <View key={i} style={{ width: column.width }} />
            ) : (
              <View
                key={i}
                style={[
                  styles.column,
                  { width: column.width, transform: [{ translateX: -column.shift }] },
                ]}
              >
                <ARTText {...inputs} lineHeight={column.lineHeight} text={column.text} />
              </View>
            ),
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
});
