// Route `effectCreate`: the effect maker. The effect's preview, the user's photo, the job's
// progress on the server, then the result, saved into the album or shared.
import { Component } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { ProgressStrip } from '@/common/Loading';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { aiLog } from '../aiLog';
import { pictureActionDeps } from '../appDeps';
import uploadIcon from '../assets/btn_upload.svg';
import type { PickedArtwork } from '../params';
import { pickArtwork } from '../pickArtwork';
import { PictureActions } from '../result/pictureActions';
import { aiStyles } from '../views/aiStyles';
import { EffectJob, EffectJobError, type EffectProgress } from './effectJob';
import { effectIdOf } from './effectInput';

/**
 * `running` is both the progress shown and the lock: while it is set, choosing a photo and
 * starting a job do nothing, and the strip stands in place of the button. `result` belongs to the
 * current photo and is cleared when either a new photo or a new job comes.
 */
interface State {
  photo: PickedArtwork | null;
  running: EffectProgress | null;
  result: string | null;
}

/**
 * Takes the finished text, not a key, so callers look the wording up first.
 */
const toast = (text: string) => Tools.toast(text, { position: 'center' });

/**
 * Leads from a chosen photo through one `EffectJob` to a result that can be saved or shared.
 * `choose` fills `photo`, `generate` runs the job and mirrors its progress into the bar and the
 * state, and `render` picks what to show from those three state fields alone.
 */
export default class EffectCreate extends Component<ScreenProps<'effectCreate'>, State> {
  override state: State = { photo: null, running: null, result: null };
  /**
   * The latest job, kept so that unmounting can cancel it.
   */
  private job: EffectJob | null = null;
  /**
   * A plain field rather than state, since callbacks that finish after unmounting must still read
   * it and must not set state any more.
   */
  private closed = false;
  /**
   * Runs from 0 to 1, the same scale as `running.progress`, and drives the strip directly.
   */
  private readonly bar = new Animated.Value(0);
  private readonly actions = new PictureActions(
    pictureActionDeps((type) => {
      // Everything other than a download is announced as shared.
      if (type === 'download') toast(Locale.string('AI_Art_Effect_Saved'));
      else toast(Locale.string('Frame_ShareDone'));
    }),
  );

  /**
   * Cancelling doesn't abort a request under way; the job rejects once that answer or its current
   * wait is over, and the `catch` in `generate` then stays silent.
   */
  override componentWillUnmount(): void {
    this.closed = true;
    this.job?.cancel();
  }

  private choose = (): void => {
    if (this.state.running) return;
    void pickArtwork().then((photo) => {
      // Without a picked photo the earlier photo and result stay. A new photo drops the result,
      // which would otherwise keep covering it in the box.
      if (photo && !this.closed) this.setState({ photo, result: null });
    });
  };

  /**
   * Refuses in order: a job already running, silently; no photo, with the tip to choose one; no
   * usable effect id, with the failure text. Only then is a job built.
   */
  private generate = async (): Promise<void> => {
    const { photo, running } = this.state;
    const t = (k: string) => Locale.string(k);
    if (running) return;
    if (!photo) {
      toast(t('AI_Art_Effect_Tip1'));
      return;
    }
    // The id arrives as text, so a numeric 0 becomes "0" and passes the check below; a missing or
    // empty id doesn't.
    const effectId = effectIdOf(this.props.effect);
    if (!effectId) {
      toast(t('AI_Art_Effect_Failed'));
      return;
    }
    // A new job for each run, because a cancelled one can't be used again.
    const job = new EffectJob({
      post,
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      now: () => Date.now(),
      // Bar and state are set together, so the strip and the percentage in its caption agree. At
      // half of the mask stage both stand at 0.15, shown as 15%.
      progress: (p) => {
        if (this.closed) return;
        this.bar.setValue(p.progress);
        this.setState({ running: p });
      },
    });
    this.job = job;
    this.bar.setValue(0);
    // Set before the job starts, since its first own report comes only after the mask request has
    // been answered. Until then this shows the strip at 0% and blocks a second press.
    this.setState({ running: { stage: 'mask', progress: 0 }, result: null });
    try {
      const result = await job.run({
        effectId,
        image: photo.base64,
      });
      if (!this.closed) this.setState({ running: null, result });
    } catch (error) {
      // Leaving the screen ends the job by a rejection too, which is no failure to log or
      // announce.
      if (this.closed || job.isCancelled) return;
      aiLog('effect job failed', error);
      // The photo is kept, so the button returns and the user can try again without choosing anew.
      this.setState({ running: null });
      // The server's own words when it gave a reason, else ours.
      const server = error instanceof EffectJobError ? error.serverMessage : undefined;
      // Only a job the server reports as failed can carry its message. A time-out, or an answer
      // without a picture, ends in the general text.
      toast(server ? Locale.string(server) : t('AI_Art_Effect_Failed'));
    }
  };

  override render() {
    const t = (k: string) => Locale.string(k);
    const { effect } = this.props;
    const { photo, running, result } = this.state;
    // Shared by the photo box, the button and the strip, whose `travel` must equal its width for
    // the bar to reach the end.
    const width = Screen.width - 30;
    // The entry's fields are checked at run time: a preview that isn't text counts as none, and
    // the image is left out.
    const preview = typeof effect.preview === 'string' ? effect.preview : '';
    // The result takes precedence over the photo; with neither, the box shows the upload prompt.
    const shown = result ?? photo?.uri;
    return (
      <BasePage navItems={{ title: { text: t('AI_Art_Effect_Title') } }}>
        <ScrollView contentContainerStyle={styles.page} testID="effect-create">
          <View style={styles.previewRow}>
            {preview ? (
              <Image
                source={{ uri: preview }}
                style={styles.preview}
                resizeMode="contain"
                testID="effect-create-preview"
              />
            ) : null}
            <View style={styles.tips}>
              <Text style={styles.name}>{typeof effect.name === 'string' ? effect.name : ''}</Text>
              <Text style={styles.tip}>{t('AI_Art_Effect_Tip1')}</Text>
              <Text style={styles.tip}>{t('AI_Art_Effect_Tip2')}</Text>
            </View>
          </View>
          <Touchable
            style={[aiStyles.dashedBox, styles.box, { width }]}
            onPress={this.choose}
            testID="effect-create-photo"
          >
            {shown ? (
              <Image
                source={{ uri: shown }}
                style={aiStyles.fill}
                resizeMode="contain"
                testID={result ? 'effect-create-result' : 'effect-create-chosen'}
              />
            ) : (
              <>
                <Image source={{ uri: uploadIcon }} style={aiStyles.uploadIcon} />
                <Text style={aiStyles.tapText}>{t('AI_Art_Effect_Upload_Image')}</Text>
              </>
            )}
          </Touchable>
          {running ? (
            <View style={[aiStyles.strip, styles.gap, { width }]} testID="effect-create-progress">
              <ProgressStrip
                value={this.bar}
                travel={width}
                color="#EF1151"
                style={{ height: 40 }}
              />
              <View style={aiStyles.stripCaption} pointerEvents="none">
                <Text style={aiStyles.stripText} testID="effect-create-stage">
                  {`${t(running.stage === 'mask' ? 'AI_Art_Effect_Stage_Mask' : 'AI_Art_Effect_Stage_Generate')} ${Math.round(running.progress * 100)}%`}
                </Text>
              </View>
            </View>
          ) : (
            <Touchable
              style={[aiStyles.accentButton, styles.gap, { width }]}
              onPress={() => void this.generate()}
              testID="effect-create-generate"
            >
              <Text style={aiStyles.accentButtonText}>{t('AI_Art_Effect_Generate')}</Text>
            </Touchable>
          )}
        </ScrollView>
        {result ? (
          <ShareBar
            onSave={() => void this.actions.save(result)}
            onShare={() => void this.actions.share(result)}
          />
        ) : null}
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 15 },
  previewRow: { width: Screen.width - 30, flexDirection: 'row', marginBottom: 15 },
  preview: { width: 90, height: 120, borderRadius: 6, backgroundColor: '#F5F5F5' },
  tips: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: '#222222', marginBottom: 6 },
  tip: { fontSize: 13, color: '#777777', marginTop: 4 },
  box: { height: 380 },
  gap: { marginTop: 20 },
});
