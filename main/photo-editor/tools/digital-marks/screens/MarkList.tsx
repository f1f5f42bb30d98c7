// A management screen of the user's QR codes or logos: their list with a delete button each, and
// an add button that opens the uploader. Every change is reported to the opener.
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import type { NavigatorProps } from '@/main/app/navigation/Navigator';
import { dialogs } from '@/platform/dialogs';
import { ListScreen } from '../../ListScreen';
import { UNTITLED } from '../ItemImage';
import { markService } from '../markServices';
import type { MarkItem, MarkKind } from '../userMarks';
import { MARK_SCREENS, type MarkListParams } from './markScreens';

export type MarkListProps = MarkListParams & NavigatorProps & { kind: MarkKind };

export class MarkList extends ListScreen<MarkListProps, MarkItem> {
  private readonly service = markService(this.props.kind);

  protected fetchItems(): Promise<MarkItem[]> {
    return this.service.list();
  }

  private readonly changed = (): void => {
    this.props.onChange?.();
    void this.load();
  };

  private readonly add = (): void => {
    this.navigator.push(MARK_SCREENS[this.props.kind].uploader, { onUploaded: this.changed });
  };

  private confirmDelete(item: MarkItem): void {
    dialogs.showAlert(Locale.string('Marks_ConfirmDelete'), '', [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: () => void this.remove(item) },
    ]);
  }

  private async remove(item: MarkItem): Promise<void> {
    try {
      await this.service.remove(item.id);
    } catch {
      // Told by the request function; the item stays listed.
      return;
    }
    if (!this.mounted) {
      this.props.onChange?.();
      return;
    }
    this.setState((s) => ({ items: s.items.filter((i) => i.id !== item.id) }));
    this.props.onChange?.();
  }

  private renderItem = ({ item }: { item: MarkItem }) => (
    <View style={styles.row} testID={`mark-row-${item.id}`}>
      <Image source={{ uri: item.url }} resizeMode="contain" style={styles.picture} />
      <Text style={styles.subject} numberOfLines={1}>
        {item.subject || UNTITLED}
      </Text>
      <Touchable
        onPress={() => this.confirmDelete(item)}
        style={styles.delete}
        testID={`mark-delete-${item.id}`}
      >
        <Text style={styles.deleteText}>{Locale.string('Marks_Delete')}</Text>
      </Touchable>
    </View>
  );

  private renderBody() {
    const { items, loading, failed } = this.state;
    if (loading && items.length === 0) return <ActivityIndicator style={styles.middle} />;
    if (failed) {
      return (
        <Touchable onPress={this.load} style={styles.middle} testID="mark-list-retry">
          <Text style={styles.note}>{Locale.string('Marks_ListRetry')}</Text>
        </Touchable>
      );
    }
    if (items.length === 0) {
      return (
        <Text style={[styles.note, styles.middle]} testID="mark-list-empty">
          {Locale.string('Marks_ListEmpty')}
        </Text>
      );
    }
    return (
      <FlatList
        data={items}
        keyExtractor={(i) => String(i.id)}
        renderItem={this.renderItem}
        testID="mark-list"
      />
    );
  }

  override render() {
    const { kind } = this.props;
    return (
      <BasePage navItems={{ title: { text: Locale.string(MARK_SCREENS[kind].listTitle) } }}>
        <View style={styles.body} testID={`${kind}-list-screen`}>
          <View style={styles.list}>{this.renderBody()}</View>
          <Touchable onPress={this.add} style={styles.add} testID="mark-list-add">
            <Text style={styles.addText}>{Locale.string('Marks_Add')}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F6F6F6' },
  list: { flex: 1 },
  middle: { marginTop: 120, alignSelf: 'center', padding: 12 },
  note: { fontSize: 14, color: '#969696' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  picture: { width: 56, height: 56, backgroundColor: '#f2f2f2' },
  subject: { flex: 1, marginHorizontal: 12, fontSize: 15, color: '#111' },
  delete: { paddingHorizontal: 12, paddingVertical: 6 },
  deleteText: { fontSize: 14, color: '#F03030' },
  add: {
    margin: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 16, color: '#fff' },
});
