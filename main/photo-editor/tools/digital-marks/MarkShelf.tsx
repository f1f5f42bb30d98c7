// The strip of the user's QR codes or logos inside the "水印" panel: a tile that opens their
// management screen, then the user's own pictures. Asked for again on every showing, and when the
// management screen reports a change; a reply that a later request overtook is dropped, and a
// failed one keeps the strip as it was (the request function tells the user).
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { User } from '@/main/app/user/User';
import { TILE } from '../StripTiles';
import { markService } from './markServices';
import type { MarkItem, MarkKind } from './userMarks';

export interface MarkShelfProps {
  kind: MarkKind;
  renderItem(item: MarkItem): ReactNode;
  testID: string;
}

interface MarkShelfState {
  items: MarkItem[];
  /** Nothing asked yet, asking, answered, or no user to ask for. */
  status: 'idle' | 'loading' | 'ready' | 'signedOut';
}

export class MarkShelf extends Component<MarkShelfProps, MarkShelfState> {
  override state: MarkShelfState = { items: [], status: 'idle' };
  private readonly navigator = new Navigator();
  private readonly service = markService(this.props.kind);
  private request = 0;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Asks for the user's list again. */
  show = (): void => {
    const seq = ++this.request;
    if (!User.isLogin) {
      this.setState({ items: [], status: 'signedOut' });
      return;
    }
    this.setState((s) => ({ status: s.status === 'ready' ? 'ready' : 'loading' }));
    this.service.list().then(
      (items) => {
        if (this.mounted && seq === this.request) this.setState({ items, status: 'ready' });
      },
      () => {
        if (this.mounted && seq === this.request) {
          this.setState((s) => ({ status: s.status === 'loading' ? 'idle' : s.status }));
        }
      },
    );
  };

  /** The management screen; a signed-out user is sent to sign in instead. */
  private readonly manage = (): void => {
    const route = this.props.kind === 'qr' ? 'qrList' : 'logoList';
    this.navigator.push(route, { onChange: this.show });
  };

  private hint(): string | undefined {
    const { items, status } = this.state;
    if (status === 'signedOut') return Locale.string('Marks_SignInToUse');
    if (status === 'ready' && items.length === 0) {
      return Locale.string(this.props.kind === 'qr' ? 'Marks_QrEmpty' : 'Marks_LogoEmpty');
    }
    return undefined;
  }

  override render() {
    const { testID, renderItem } = this.props;
    const hint = this.hint();
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID={testID}
      >
        <Touchable onPress={this.manage} style={styles.manage} testID={`${testID}-manage`}>
          <Text style={styles.plus}>+</Text>
          <Text style={styles.manageLabel} numberOfLines={1}>
            {Locale.string('Marks_Manage')}
          </Text>
        </Touchable>
        {hint ? (
          <Text style={styles.hint} testID={`${testID}-hint`}>
            {hint}
          </Text>
        ) : (
          this.state.items.map((item) => renderItem(item))
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, alignItems: 'flex-start', paddingTop: 8 },
  manage: {
    width: TILE,
    height: TILE,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#d8d8d8',
    borderStyle: 'dashed',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 22, color: '#969696', lineHeight: 24 },
  manageLabel: { fontSize: 11, color: '#969696' },
  hint: { alignSelf: 'center', fontSize: 13, color: '#969696', marginTop: -8 },
});
