// The finished framing design: drawn read-only on the framing canvas, with the bar that saves
// and shares it through the canvas's export.
import { StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import type { ScreenProps } from '@/main/app/routes/types';
import { FinishedWorkScreen } from './FinishedWorkScreen';
import { homeItem } from './homeItem';
import { DesignWithShareBar } from './DesignWithShareBar';

export const PAGE_NAME = 'WorksDone';

export type WorksDoneProps = ScreenProps<'worksDone'>;

export class WorksDone extends FinishedWorkScreen<'worksDone'> {
  protected readonly pageName = PAGE_NAME;
  override render() {
    const { template } = this.props;
    return (
      <BasePage navItems={homeItem(this.onRight)} statusBarStyle="default">
        <View style={styles.page} testID="works-done">
          <DesignWithShareBar template={template} from="done" />
        </View>
      </BasePage>
    );
  }
}

export default WorksDone;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
