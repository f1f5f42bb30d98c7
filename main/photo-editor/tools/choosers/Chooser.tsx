// The common body of the scene, background, foreground and mock-up choosers: the category's
// sub-tabs over a strip of the endpoint's pictures for the active one. Hidden, it stays mounted
// (lists and tab survive); it loads its first tab when it is first shown.
import { Component } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { EditorLayout } from '@/main/template/EditorLayout';
import type { ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { tabLabel } from '../toolbar/toolbarTabs';
import { ChooserLists } from './chooserLists';
import type { TileLook } from './chooserKinds';

export interface ChooserProps<T> extends ToolPanelProps {
  /** Names the chooser's views for tests ("scene", "background", …). */
  name: string;
  url: string;
  look(entry: T): TileLook;
  idOf(entry: T): number;
  /** The id of the entry the document shows now. */
  currentId: number | undefined;
  onChoose(entry: T): void;
  /** A first tile that takes the choice away (no scene, no foreground). */
  none?: { label: string; onPress(): void };
}

interface ChooserState {
  shown: boolean;
  tabIndex: number;
  revision: number;
}

const ACTIVE = '#111111';
const INACTIVE = '#969696';
const HIGHLIGHT = '#FF6B0F';

export class Chooser<T>
  extends Component<ChooserProps<T>, ChooserState>
  implements ToolPanelHandle
{
  override state: ChooserState = { shown: false, tabIndex: 0, revision: 0 };
  private mounted = false;
  private readonly lists = new ChooserLists<T>({
    fetch: async (tab) => {
      const answer = await post({ url: this.props.url, data: { search: tab } });
      const list = (answer as { list?: unknown } | undefined)?.list;
      return Array.isArray(list) ? (list as T[]) : [];
    },
    changed: () => {
      if (this.mounted) this.setState((s) => ({ revision: s.revision + 1 }));
    },
  });

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.lists.dispose();
  }

  showItems(): void {
    this.setState({ shown: true });
    const tab = this.props.menuItems?.[this.state.tabIndex];
    if (tab && this.lists.view().tab !== tab.title) this.lists.select(tab.title);
  }

  hideItems(): void {
    this.setState({ shown: false });
  }

  private selectTab(index: number): void {
    const tab = this.props.menuItems?.[index];
    if (!tab) return;
    this.setState({ tabIndex: index });
    this.lists.select(tab.title);
  }

  private close = (): void => {
    this.hideItems();
    this.props.onHide?.();
  };

  private renderTile(look: TileLook, selected: boolean, id: number) {
    let body;
    // Ids of a page's gradients are global: each tile names its own.
    const gradientId = `${this.props.name}-tile-${id}`;
    if (look.kind === 'picture') {
      body = <Image source={{ uri: look.uri }} resizeMode="cover" style={styles.tilePicture} />;
    } else if (look.kind === 'gradient') {
      body = (
        <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={look.from} />
            <Stop offset="1" stopColor={look.to} />
          </LinearGradient>
          <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradientId})`} />
        </Svg>
      );
    } else {
      body = <View style={[styles.tilePicture, { backgroundColor: look.colour }]} />;
    }
    return <View style={[styles.tile, selected ? styles.selected : null]}>{body}</View>;
  }

  override render() {
    const { name, menuItems = [], none, currentId } = this.props;
    const language = Locale.getLanguage();
    const { items, loading } = this.lists.view();
    return (
      <View
        testID={`${name}-chooser`}
        style={[
          styles.panel,
          { height: EditorLayout.editorBoxHeight },
          this.state.shown ? null : styles.hidden,
        ]}
      >
        <View style={styles.tabRow}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
            {menuItems.map((tab, i) => {
              const on = i === this.state.tabIndex;
              return (
                <Touchable
                  key={`${tab.title}-${i}`}
                  onPress={() => this.selectTab(i)}
                  style={styles.tab}
                  testID={`${name}-tab-${tab.title}`}
                >
                  <Text style={[styles.tabText, { color: on ? ACTIVE : INACTIVE }]}>
                    {tabLabel(tab, language)}
                  </Text>
                  {on ? <View style={styles.underline} /> : null}
                </Touchable>
              );
            })}
          </ScrollView>
          <Touchable onPress={this.close} style={styles.close} testID={`${name}-close`}>
            <Ionicons name="checkmark" size={20} color="#111" />
          </Touchable>
        </View>
        {loading && items.length === 0 ? (
          <ActivityIndicator size="small" color="#000" style={styles.loading} />
        ) : (
          <FlatList
            horizontal
            data={items}
            keyExtractor={(entry) => String(this.props.idOf(entry))}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={8}
            contentContainerStyle={styles.strip}
            testID={`${name}-strip`}
            ListHeaderComponent={
              none ? (
                <Touchable onPress={none.onPress} style={styles.item} testID={`${name}-none`}>
                  <View style={[styles.tile, styles.noneTile]}>
                    <Ionicons name="ban-outline" size={24} color="#969696" />
                  </View>
                  <Text style={styles.noneText}>{none.label}</Text>
                </Touchable>
              ) : null
            }
            renderItem={({ item }) => {
              const id = this.props.idOf(item);
              return (
                <Touchable
                  onPress={() => this.props.onChoose(item)}
                  style={styles.item}
                  testID={`${name}-item-${id}`}
                >
                  {this.renderTile(this.props.look(item), id === currentId, id)}
                </Touchable>
              );
            }}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  tabRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: 12, height: 32, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13 },
  underline: { marginTop: 3, width: 13, height: 2, backgroundColor: ACTIVE },
  close: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 30 },
  strip: { paddingHorizontal: 8, alignItems: 'center' },
  item: { marginHorizontal: 4, alignItems: 'center' },
  tile: {
    width: 56,
    height: 74,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#F2F2F2',
  },
  selected: { borderColor: HIGHLIGHT },
  tilePicture: { width: '100%', height: '100%' },
  noneTile: { alignItems: 'center', justifyContent: 'center', height: 56 },
  noneText: { fontSize: 11, color: '#969696', marginTop: 4 },
});
