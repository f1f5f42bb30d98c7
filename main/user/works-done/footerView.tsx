// The part both save-and-share bars share: the buttons, the quality chooser on the overlay
// layer, and the actions that run behind them.
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Locale } from '@/main/app/locale/Locale';
import { share } from '@/platform/share';
import { FooterActions, type FooterDeps, type FooterHost } from './footerActions';
import { PopSave } from './PopSave';
import { ShareBar } from './ShareBar';
import { toastNotices } from './saveNotices';
import { SAVE_OPTIONS } from './saveOptions';
import { savePictureAtQuality } from './savePicture';

export const defaultFooterDeps: Omit<FooterDeps, 'obtain'> = {
  savePicture: (uri, qScale) => savePictureAtQuality(uri, qScale),
  share: (uri) => share.shareFile({ path: uri }),
  notices: toastNotices,
};

export interface FooterViewProps extends FooterHost {
  deps: FooterDeps;
}

export class FooterView extends Component<FooterViewProps> {
  private readonly actions = new FooterActions(() => this.props, this.props.deps);
  private chooser: number | undefined;

  override componentWillUnmount(): void {
    this.closeChooser();
  }

  private closeChooser = () => {
    if (this.chooser !== undefined) Siblings.remove(this.chooser);
    this.chooser = undefined;
  };

  private openChooser = () => {
    if (this.actions.isBusy || this.chooser !== undefined) return;
    const options = SAVE_OPTIONS.map((o) => ({
      subject: Locale.string(o.subject),
      index: o.index,
    }));
    this.chooser = Siblings.show(
      <PopSave
        options={options}
        hide={this.closeChooser}
        doSave={(index) => void this.actions.save(index)}
      />,
      styles.clearMask,
      false,
    );
  };

  private share = () => void this.actions.share();

  override render() {
    return <ShareBar onSave={this.openChooser} onShare={this.share} />;
  }
}

const styles = StyleSheet.create({ clearMask: { backgroundColor: 'transparent' } });
