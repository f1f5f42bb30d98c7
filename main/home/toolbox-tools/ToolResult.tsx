// The result screen's body shared by the toolbox tools that make a picture file first: the
// picture fitted above its name and pixel size, the save-and-share bar, and a cover while a job
// runs. Saving or sharing opens the tool's done screen in the result screen's place.
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { ShareBar } from '@/main/user/works-done/ShareBar';
import { ResultActions, type DoneRoute, type ResultPicture as PictureJob } from './resultActions';
import { ResultPicture } from './ResultPicture';
import type { MadePicture } from './viewPictures';

const BOX = { width: Screen.width - 40, height: Math.round(Screen.height * 0.55) };

/** The grey cover over a result screen while its picture is saved or shared. */
export function BusyCover({ testID }: { testID: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

export interface ToolResultProps {
  navigator: Navigator;
  doneRoute: DoneRoute;
  picture: MadePicture | undefined;
  /** The line under the picture: what was made. */
  caption: string;
  /** Test ids: `<prefix>-result`, `-result-picture`, `-result-size`, `-result-busy`. */
  testPrefix: string;
}

export class ToolResult extends Component<ToolResultProps, { busy: boolean }> {
  private readonly actions = new ResultActions(this.props.navigator, this.props.doneRoute);
  override state = { busy: false };
  private mounted = true;

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private run(job: (picture: PictureJob) => Promise<boolean>): void {
    const uri = this.props.picture?.uri;
    if (this.actions.isBusy || !uri) return;
    this.setState({ busy: true });
    void job(uri).finally(() => {
      if (this.mounted) this.setState({ busy: false });
    });
  }

  private save = () => this.run((p) => this.actions.save(p));
  private share = () => this.run((p) => this.actions.share(p));

  override render() {
    const { picture, caption, testPrefix } = this.props;
    const usable = !!picture?.uri && picture.width >= 1 && picture.height >= 1;
    return (
      <View style={styles.page} testID={`${testPrefix}-result`}>
        {usable ? (
          <>
            <View style={styles.stage}>
              <ResultPicture picture={picture} box={BOX} testID={`${testPrefix}-result-picture`} />
              <Text style={styles.name}>{caption}</Text>
              <Text style={styles.size} testID={`${testPrefix}-result-size`}>
                {`${picture.width} × ${picture.height} px`}
              </Text>
            </View>
            <ShareBar onSave={this.save} onShare={this.share} />
            {this.state.busy ? <BusyCover testID={`${testPrefix}-result-busy`} /> : null}
          </>
        ) : null}
      </View>
    );
  }
}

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
