// The finished Tavrin design: its exported picture in a box of the design's shape, the bar that
// saves and shares it, and a saving overlay while the bar works.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { CachedImage } from '@/common/Loading';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { FinishedWorkScreen } from './FinishedWorkScreen';
import { homeItem } from './homeItem';
import { previewBoxOf } from './previewBox';
import { TavrinShareFooter } from './TavrinShareFooter';

export const PAGE_NAME = 'TavrinWorksDone';

export type WorksDoneTavrinProps = ScreenProps<'worksDoneTavrin'>;

const ACCENT = { fontSize: 17, fontWeight: '500', color: '#EF1151' } as const;

export class WorksDoneTavrin extends FinishedWorkScreen<'worksDoneTavrin', { isSaving: boolean }> {
  protected readonly pageName = PAGE_NAME;
  override state = { isSaving: false };

  doSave = (): void => this.setState({ isSaving: true });
  saveFinished = (): void => this.setState({ isSaving: false });

  override render() {
    const { template, preview, previewNoLogo } = this.props;
    const box = previewBoxOf(Screen.width, template?.width ?? 0, template?.height ?? 0);
    const navItems = {
      ...homeItem(this.onRight, ACCENT),
      leftItem: { text: Locale.string('Common_Cancel'), textStyle: ACCENT },
    };
    return (
      <BasePage navItems={navItems} statusBarStyle="default">
        <View style={styles.page} testID="works-done">
          <View style={styles.main}>
            <View style={[styles.box, box]} testID="works-done-preview">
              <CachedImage source={{ uri: preview }} style={styles.picture} resizeMode="contain" />
            </View>
          </View>
          <TavrinShareFooter
            from="done"
            template={template}
            preview={preview}
            previewNoLogo={previewNoLogo}
            doSave={this.doSave}
            saveFinished={this.saveFinished}
          />
          {this.state.isSaving ? (
            <View
              style={[
                styles.overlay,
                { width: Screen.width, height: Screen.height - Screen.navBarHeight },
              ]}
              testID="works-done-saving"
            >
              <View style={styles.spinnerBox}>
                <ActivityIndicator size="large" color="#FFFFFF" />
              </View>
            </View>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default WorksDoneTavrin;

const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1 },
  box: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: {
    width: 150,
    height: 150,
    borderRadius: 8,
    marginBottom: 100,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
