// A framing design drawn read-only on the canvas, with the save-and-share bar under it; the bar's
// `doSave` and `saveFinished` go to the canvas through a ref. The finished-work screen and the
// draft view show their designs through it.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import { Template } from '@/main/photo-editor/canvas/views/Template';
import type { TemplateDocument } from '@/main/template/types/document';
import { ShareFooter } from './ShareFooter';

export interface DesignWithShareBarProps {
  template: TemplateDocument;
  /** The bar's own copy of the design; the canvas's when not given. */
  footerTemplate?: TemplateDocument;
  from: 'done' | 'draftBox';
}

export class DesignWithShareBar extends Component<DesignWithShareBarProps> {
  readonly canvas = createRef<Template>();

  doSave = (options: SaveOptions): void => {
    const canvas = this.canvas.current?.operations;
    // Without a canvas no export can come: the bar hears of it as a failure.
    if (!canvas) options.onSaveError?.(new Error('No canvas'));
    else canvas.doSave(options);
  };

  saveFinished = (): void => this.canvas.current?.operations.saveFinished();

  override render() {
    const { template, footerTemplate, from } = this.props;
    return (
      <>
        <View style={styles.canvas}>
          <Template ref={this.canvas} template={template} editable={false} />
        </View>
        <ShareFooter
          from={from}
          template={footerTemplate ?? template}
          doSave={this.doSave}
          saveFinished={this.saveFinished}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({ canvas: { flex: 1, overflow: 'hidden' } });
