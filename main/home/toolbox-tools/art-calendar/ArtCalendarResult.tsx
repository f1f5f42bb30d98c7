// Route `artCalendarResult`: the calendar picture the tool made, and the bar that saves it into
// the album or shares it, then opens the done screen in its place. The picture is a file of the
// tool's caches folder: it goes when the screen goes (the album keeps a copy of its own).
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { ResultActions } from '../resultActions';
import { ResultPicture } from '../ResultPicture';
import type { MadePicture } from '../viewPictures';
import { calendarPictures } from './artCalendarTool';
import { designOf } from './calendarDesigns';
import { localName, monthKey } from './calendarTexts';
import type { CalendarMonth } from './monthGrid';

export interface ArtCalendarResultParams {
  image: MadePicture;
  designId?: string;
  month?: CalendarMonth;
}

const BOX = { width: Screen.width - 40, height: Math.round(Screen.height * 0.58) };

interface State {
  busy: boolean;
}

export class ArtCalendarResult extends Component<ScreenProps<'artCalendarResult'>, State> {
  readonly navigator = new Navigator(this.props);
  private readonly actions = new ResultActions(this.navigator, 'artCalendarDone');
  override state: State = { busy: false };
  private mounted = true;

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
    void calendarPictures.remove(this.props.image?.uri);
  }

  private run(job: (uri: string) => Promise<boolean>): void {
    if (this.actions.isBusy) return;
    this.setState({ busy: true });
    void job(this.props.image.uri).finally(() => {
      if (this.mounted) this.setState({ busy: false });
    });
  }

  private save = () => this.run((uri) => this.actions.save(uri));
  private share = () => this.run((uri) => this.actions.share(uri));

  override render() {
    const { image, designId, month } = this.props;
    const usable = !!image?.uri && image.width >= 1 && image.height >= 1;
    const caption = [
      localName(designOf(designId).name, Locale.getLanguage()),
      month ? monthKey(month).replace('-', '.') : '',
    ]
      .filter(Boolean)
      .join(' · ');
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('ArtCalendar_Title') } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="art-calendar-result">
          {usable ? (
            <>
              <View style={styles.stage}>
                <ResultPicture picture={image} box={BOX} testID="art-calendar-result-picture" />
                <Text style={styles.name}>{caption}</Text>
                <Text style={styles.size} testID="art-calendar-result-size">
                  {`${image.width} × ${image.height} px`}
                </Text>
              </View>
              <ShareBar onSave={this.save} onShare={this.share} />
              {this.state.busy ? (
                <View style={styles.busy} testID="art-calendar-result-busy">
                  <ActivityIndicator size="large" color="#FFFFFF" />
                </View>
              ) : null}
            </>
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default ArtCalendarResult;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 16, fontSize: 15, color: '#111111' },
  size: { marginTop: 4, fontSize: 13, color: '#8B8B8B' },
  busy: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
