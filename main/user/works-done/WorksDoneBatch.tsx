// The batch result screen: the exported pictures as a grid, and one button that saves them all
// into the album at the quality, or as the artworks alone, that the user picks.
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionSheetWrapper } from '@/common/action-sheet';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import saveAlbumIcon from './assets/save_album.svg';
import { BatchItem } from './BatchItem';
import { batchListsOf } from './batchParams';
import { BatchSaver } from './batchSave';
import { PopSave } from './PopSave';
import { toastNotices } from './saveNotices';
import { NO_BACKGROUND_OPTION, SAVE_NO_BACKGROUND, SAVE_OPTIONS, SAVE_WHOLE } from './saveOptions';
import { savePictureAtQuality } from './savePicture';
import { FinishedWorkScreen } from './FinishedWorkScreen';
import { homeItem } from './homeItem';

export const PAGE_NAME = 'WorksDoneBatch';

export type WorksDoneBatchProps = ScreenProps<'worksDoneBatch'>;

interface State {
  batchItems: string[];
  batchItemsNoBg: string[];
  saveType: number;
  hiddenPop: boolean;
  /** Pictures are being saved: the button shows a spinner (and still takes new requests). */
  saving: boolean;
}

export class WorksDoneBatch extends FinishedWorkScreen<'worksDoneBatch', State> {
  protected readonly pageName = PAGE_NAME;
  private readonly saver = new BatchSaver({
    readState: () => this.state,
    savePicture: (uri, qScale) => savePictureAtQuality(uri, qScale),
    notices: toastNotices,
    onActiveChange: (saving) => this.live && this.setState({ saving }),
  });
  private live = true;

  constructor(props: WorksDoneBatchProps) {
    super(props);
    this.state = { ...batchListsOf(props), saveType: SAVE_WHOLE, hiddenPop: true, saving: false };
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A request still waiting is saved, with no screen left to show its spinner.
    this.live = false;
    this.saver.flush();
  }

  showDownloadActionSheet = (): void => {
    const option = (key: string, onPress: () => void) => ({ subject: Locale.string(key), onPress });
    ActionSheetWrapper.show([
      ...SAVE_OPTIONS.map((o) => option(o.subject, () => this.saveCommon(o.index))),
      option('Frame_RemoveBackground', this.saveNoBg),
    ]);
  };

  saveCommon = (index: number): void => {
    this.setState({ saveType: SAVE_WHOLE }, () => this.doSaveBatch(index));
  };

  saveNoBg = (): void => {
    this.setState({ saveType: SAVE_NO_BACKGROUND }, () => this.doSaveBatch(NO_BACKGROUND_OPTION));
  };

  doSaveBatch = (index: number): void => this.SaveImage(index);

  SaveImage = (index: number): void => this.saver.request(index);

  download = (saveType: number): void => {
    this.setState({ saveType }, this.showPopSave);
  };

  downloadCommon = (): void => this.download(SAVE_WHOLE);
  downloadImage = (): void => this.download(SAVE_NO_BACKGROUND);
  showPopSave = (): void => this.setState({ hiddenPop: false });
  hidePopSave = (): void => this.setState({ hiddenPop: true });

  override render() {
    const W = Screen.width;
    return (
      <BasePage navItems={homeItem(this.onRight)} statusBarStyle="default">
        <View style={styles.page} testID="works-done-batch">
          <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
            <View style={styles.rows}>
              {this.state.batchItems.map((preview, i) => (
                <BatchItem key={`${i}-${preview}`} preview={preview} testID={`batch-item-${i}`} />
              ))}
            </View>
            <View style={styles.spacer} />
          </ScrollView>
          <Touchable
            style={[styles.saveButton, { width: W - 60, left: 30 }]}
            onPress={this.showDownloadActionSheet}
            testID="batch-save-button"
          >
            {this.state.saving ? (
              <ActivityIndicator size="small" color="#111111" testID="batch-saving" />
            ) : (
              <Image source={{ uri: saveAlbumIcon }} style={styles.saveIcon} />
            )}
            <Text style={styles.saveText}>{Locale.string('Frame_SaveToCameraroll')}</Text>
          </Touchable>
          {this.state.hiddenPop ? null : (
            <PopSave
              options={SAVE_OPTIONS.map((o) => ({
                subject: Locale.string(o.subject),
                index: o.index,
              }))}
              hide={this.hidePopSave}
              doSave={this.doSaveBatch}
            />
          )}
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1, backgroundColor: '#C1C1C1' },
  gridContent: { paddingHorizontal: 8, paddingTop: 13, paddingBottom: 8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  spacer: { height: 30 },
  saveButton: {
    position: 'absolute',
    bottom: 28,
    height: 65,
    borderRadius: 10,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveIcon: { width: 20, height: 20 },
  saveText: { fontSize: 14, color: '#111111', marginTop: 4 },
});

export default WorksDoneBatch;
