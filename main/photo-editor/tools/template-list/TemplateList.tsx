// The route `templateList`: the server's frame templates in two columns. A pick goes to the
// opener's `setTemplate` (the toolbar's) with the flag false, so the user's picture moves into
// the template, and the screen closes.
import { Component } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import type { TemplateDocument } from '@/main/template/types/document';
import { pickedTemplate, readTemplateList, type TemplateListEntry } from './templateEntries';

export interface TemplateListParams {
  _parent?: {
    setTemplate?(template: TemplateListEntry | TemplateDocument, keepOwnPicture?: boolean): void;
  };
}

interface TemplateListState {
  list: TemplateListEntry[];
  loading: boolean;
  failed: boolean;
}

const GAP = 12;
const TILE = (Screen.width - GAP * 3) / 2;

export class TemplateList extends Component<ScreenProps<'templateList'>, TemplateListState> {
  readonly navigator: Navigator;
  override state: TemplateListState = { list: [], loading: true, failed: false };
  private mounted = false;

  constructor(props: ScreenProps<'templateList'>) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  load = async (): Promise<void> => {
    this.setState({ loading: true, failed: false });
    try {
      const answer = await post({ url: API.resources.templates, data: {} });
      if (this.mounted) this.setState({ list: readTemplateList(answer), loading: false });
    } catch {
      // The request function has shown the failure; the page offers another try.
      if (this.mounted) this.setState({ loading: false, failed: true });
    }
  };

  private pick(entry: TemplateListEntry): void {
    const template = pickedTemplate(entry);
    if (!template) return;
    this.props._parent?.setTemplate?.(template, false);
    this.navigator.pop();
  }

  private renderBody() {
    const { list, loading, failed } = this.state;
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
        data={list}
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
              {item.name ?? ''}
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
