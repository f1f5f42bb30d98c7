// The finished framing design: drawn read-only on the framing canvas, with the bar that saves
// and shares it through the canvas's export.
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import type { ScreenProps } from '@/main/app/routes/types';
import type { SaveOptions } from '@/main/photo-editor/canvas/types';
import { Template } from '@/main/photo-editor/canvas/views/Template';
import type { TemplateDocument } from '@/main/template/types/document';
import { FinishedWorkScreen } from './FinishedWorkScreen';
import { homeItem } from './homeItem';
import { ShareFooter } from './ShareFooter';

export const PAGE_NAME = 'WorksDone';

export interface WorksDoneParams {
  hasWorksPhoto?: boolean;
  template: TemplateDocument;
  defaultTags?: string[];
}

export type WorksDoneProps = ScreenProps<'worksDone'>;

export class WorksDone extends FinishedWorkScreen<'worksDone'> {
  protected readonly pageName = PAGE_NAME;
  readonly canvas = createRef<Template>();

  doSave = (options: SaveOptions): void => {
    const canvas = this.canvas.current;
    // Without a canvas no export can come: the bar hears of it as a failure.
    if (!canvas) options.onSaveError?.(new Error('No canvas'));
    else canvas.doSave(options);
  };

  saveFinished = (): void => this.canvas.current?.saveFinished();

  override render() {
    const { template } = this.props;
    return (
      <BasePage navItems={homeItem(this.onRight)} statusBarStyle="default">
        <View style={styles.page} testID="works-done">
          <View style={styles.canvas}>
            <Template ref={this.canvas} template={template} editable={false} />
          </View>
          <ShareFooter
            from="done"
            template={template}
            doSave={this.doSave}
            saveFinished={this.saveFinished}
          />
        </View>
      </BasePage>
    );
  }
}

export default WorksDone;

const styles = StyleSheet.create({
  page: { flex: 1 },
  canvas: { flex: 1, overflow: 'hidden' },
});
