// The properties panel of pictures, logos and lines: the width, linked to the natural aspect while
// the picture keeps it, under a footer titled "LOGO". Each release is one committed edit; closing
// reverts nothing.
import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Locale } from '@/main/app/locale/Locale';
import type { ComponentRecord } from '@/main/template/types/components';
import type { TemplateDocument } from '@/main/template/types/document';
import { EditorFooter } from '../EditorFooter';
import { EditorWidthHeight } from '../EditorWidthHeight';

type Edit = (partial: Record<string, unknown>, final?: boolean) => void;

/** The edit operations of the component that opens the panel. */
export interface PictureEditHandlers {
  onStyleUpdate: Edit;
  onContainerStyleUpdate?: Edit;
  onShadowStyleUpdate?: Edit;
  onDataUpdate?: Edit;
}

export interface ImageEditorProps extends PictureEditHandlers {
  component: ComponentRecord;
  template: TemplateDocument;
  templateScale?: number;
}

export const IMAGE_MIN_WIDTH = 20;

export class ImageEditor extends Component<ImageEditorProps> {
  /** The document as it was when the panel opened: it fixes the slider's range. */
  private readonly template = this.props.template;

  private readonly onWidthChange = (partial: Record<string, unknown>, final: boolean): void =>
    this.props.onStyleUpdate({ ...partial }, final);

  override render() {
    const { component } = this.props;
    return (
      <View style={styles.panel} testID="image-editor">
        <EditorWidthHeight
          subject={Locale.string('Tavrin_Editor_Image_Width')}
          minValue={IMAGE_MIN_WIDTH}
          maxWidth={Number(this.template?.width) || undefined}
          initValue={component.style}
          viewbox={component.viewbox}
          onChange={this.onWidthChange}
        />
        <EditorFooter title="LOGO" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingTop: 10 },
});

/** A new panel for the component as it is now, with its edit operations. */
export function imageEditorFor(
  opener: { component: ComponentRecord; template: TemplateDocument; templateScale?: number },
  handlers: PictureEditHandlers,
): ReactElement {
  return (
    <ImageEditor
      component={opener.component}
      template={opener.template}
      templateScale={opener.templateScale}
      onStyleUpdate={handlers.onStyleUpdate}
      onContainerStyleUpdate={handlers.onContainerStyleUpdate}
      onShadowStyleUpdate={handlers.onShadowStyleUpdate}
      onDataUpdate={handlers.onDataUpdate}
    />
  );
}
