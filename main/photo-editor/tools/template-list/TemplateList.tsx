// The route `templateList`: the server's frame templates in two columns. A pick goes to the
// opener's `setTemplate` (the toolbar's) with the flag false, so the user's picture moves into
// the template, and the screen closes.
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { localName } from '@/main/app/locale/localName';
import type { ScreenProps } from '@/main/app/routes/types';
import { ListScreen } from '../ListScreen';
import { pickedTemplate, readTemplateList, type TemplateListEntry } from './templateEntries';

const GAP = 12;
const TILE = (Screen.width - GAP * 3) / 2;

export class TemplateList extends ListScreen<ScreenProps<'templateList'>, TemplateListEntry> {
  protected async fetchItems(): Promise<TemplateListEntry[]> {
    return readTemplateList(await post({ url: API.resources.templates, data: {} }));
  }

  private pick(entry: TemplateListEntry): void {
    const template = pickedTemplate(entry);
    if (!template) return;
    this.props._parent?.setTemplate?.(template, false);
    this.navigator.pop();
  }

  private renderBody() {
    const { items, loading, failed } = this.state;
    if (loading) return <ActivityIndicator style={styles.middle} color="#000" />;
    if (failed) {
      return (
        <Touchable onPress={this.load} style={styles.middle} testID="template-list-retry">
          <Text style={styles.retry}>{Locale.string('Editor_TemplateListRetry')}</Text>
        </Touchable>
      );
    }
    return (
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(e) => String(e.id)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        testID="template-list"
        renderItem={({ item }) => (
          <Touchable
            onPress={() => this.pick(item)}
            style={styles.tile}
            testID={`template-list-item-${item.id}`}
          >
            <Image source={{ uri: item.preview }} style={styles.preview} resizeMode="cover" />
            <Text style={styles.name} numberOfLines={1}>
              {localName(item.names, Locale.getLanguage(), item.name)}
            </Text>
          </Touchable>
        )}
      />
    );
  }

  override render() {
    return (
      <BasePage navItems={{ title: { text: Locale.string('Editor_TemplateListTitle') } }}>
        <View style={styles.body} testID="template-list-screen">
          {this.renderBody()}
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F6F6F6' },
  middle: { marginTop: 120, alignSelf: 'center', padding: 12 },
  retry: { fontSize: 15, color: '#111' },
  list: { paddingTop: GAP, paddingBottom: GAP },
  row: { paddingHorizontal: GAP, justifyContent: 'space-between', marginBottom: GAP },
  tile: { width: TILE, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  preview: { width: TILE, height: TILE * 1.2 },
  name: { fontSize: 13, color: '#151515', padding: 8 },
});

export default TemplateList;
