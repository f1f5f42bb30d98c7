// The share panel of the web page's link and picture shares: a sheet of targets on the
// overlay layer, drawn once `toggleShare` hands it the record.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import type { PanelRecord } from './pageActions';
import { panelTargets, type PanelTarget } from './panelShare';

/**
 * Values are keys for `Locale.string`, not display text. The `Record` type demands an entry for
 * every `PanelTarget`, so a new target without a label fails to compile.
 */
const LABELS: Readonly<Record<PanelTarget, string>> = {
  wechat: 'WebView_ShareWeChat',
  moments: 'WebView_ShareMoments',
  qq: 'WebView_ShareQQ',
  qzone: 'WebView_ShareQZone',
  weibo: 'WebView_ShareWeibo',
  system: 'WebView_ShareMore',
};

export interface SharePanelProps {
  /**
   * Receives the tapped target together with the record on display, so the owner need not remember
   * what was being shared.
   */
  onShare(target: PanelTarget, record: PanelRecord): void;
  onDismiss(): void;
}

/**
 * A null `record` means nothing has been handed over yet, and the panel draws nothing.
 */
interface SharePanelState {
  record: PanelRecord | null;
  header: { title?: string };
}

export class Share extends Component<SharePanelProps, SharePanelState> {
  override state: SharePanelState = { record: null, header: {} };

  /**
   * Meant to be called through a ref. Both values are set in one update, so the title and the
   * targets belong to the same share; a second call replaces both. It does not hide the panel:
   * closing is left to the owner through `onDismiss`.
   */
  toggleShare(record: PanelRecord, header: { title?: string }): void {
    this.setState({ record, header });
  }

  override render() {
    const { record, header } = this.state;
    // This check also narrows `record`, so the tap handlers below capture one that is not null.
    if (!record) return null;
    return (
      <View style={styles.sheet} testID="share-panel">
        {header.title ? <Text style={styles.title}>{header.title}</Text> : null}
        <View style={styles.row}>
          {panelTargets(record).map((target) => (
            <Touchable
              key={target}
              style={styles.target}
              onPress={() => this.props.onShare(target, record)}
              testID={`share-panel-${target}`}
            >
              <Text style={styles.label}>{Locale.string(LABELS[target])}</Text>
            </Touchable>
          ))}
        </View>
        <Touchable style={styles.cancel} onPress={this.props.onDismiss} testID="share-panel-cancel">
          <Text style={styles.label}>{Locale.string('Common_Cancel')}</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * A target is a quarter of the row wide and the row wraps, so six targets would stand as four and
 * then two.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
  },
  title: { fontSize: 15, color: Colors.black, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  target: { width: '25%', paddingVertical: 14, alignItems: 'center' },
  label: { fontSize: 14, color: Colors.black },
  cancel: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    paddingVertical: 14,
    alignItems: 'center',
  },
});
