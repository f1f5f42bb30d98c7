// The common body of the scene, background, foreground and mock-up choosers: the category's
// sub-tabs over a strip of the endpoint's pictures for the active one. Hidden, it stays mounted
// (lists and tab survive); it loads its first tab when it is first shown.
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { post } from '@/main/app/api/request';
import { newSvgIdPrefix } from '@/platform/svgIds';
import { PanelTabs } from '../PanelTabs';
import type { ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { NoneTile, PictureTile, PlainTile, TILE, TileStrip, tileStyles } from '../StripTiles';
import { ToolPanel } from '../ToolPanel';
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

/** The strip's first row when the chooser offers "none". */
const NONE_ROW = Symbol('none');
type Row<T> = T | typeof NONE_ROW;

interface ChooserState {
  shown: boolean;
  tabIndex: number;
  revision: number;
}

export class Chooser<T>
  extends Component<ChooserProps<T>, ChooserState>
  implements ToolPanelHandle
{
  override state: ChooserState = { shown: false, tabIndex: 0, revision: 0 };
  private mounted = false;
  private readonly svgIds = newSvgIdPrefix(this.props.name);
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

  private renderLook(look: TileLook, id: number) {
    if (look.kind === 'picture') return null;
    if (look.kind === 'colour') {
      return <View style={[tileStyles.fill, { backgroundColor: look.colour }]} />;
    }
    // Ids of a page's gradients are global: each tile of each chooser names its own.
    const gradientId = `${this.svgIds}t${id}`;
    return (
      <Svg width={TILE} height={TILE} viewBox="0 0 1 1" preserveAspectRatio="none">
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={look.from} />
          <Stop offset="1" stopColor={look.to} />
        </LinearGradient>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradientId})`} />
      </Svg>
    );
  }

  private renderItem = ({ item }: { item: Row<T> }) => {
    const { name, none, currentId } = this.props;
    if (item === NONE_ROW) {
      return none ? (
        <NoneTile label={none.label} onPress={none.onPress} testID={`${name}-none`} />
      ) : null;
    }
    const id = this.props.idOf(item);
    const look = this.props.look(item);
    const common = {
      onPress: () => this.props.onChoose(item),
      marked: id === currentId,
      testID: `${name}-item-${id}`,
    };
    return look.kind === 'picture' ? (
      <PictureTile {...common} uri={look.uri} />
    ) : (
      <PlainTile {...common}>{this.renderLook(look, id)}</PlainTile>
    );
  };

  private keyOf = (item: Row<T>) => (item === NONE_ROW ? 'none' : String(this.props.idOf(item)));

  override render() {
    const { name, menuItems = [], none, currentId } = this.props;
    const { items, loading } = this.lists.view();
    const rows: Row<T>[] = none ? [NONE_ROW, ...items] : [...items];
    return (
      <ToolPanel shown={this.state.shown} testID={`${name}-chooser`}>
        <View style={styles.tabRow}>
          <View style={styles.tabs}>
            <PanelTabs
              tabs={menuItems}
              active={this.state.tabIndex}
              onPress={(i) => this.selectTab(i)}
              testID={`${name}-tab`}
            />
          </View>
          <Touchable onPress={this.close} style={styles.close} testID={`${name}-close`}>
            <Ionicons name="checkmark" size={20} color="#111" />
          </Touchable>
        </View>
        {loading && items.length === 0 ? (
          <ActivityIndicator size="small" color="#000" style={styles.loading} />
        ) : (
          <TileStrip
            data={rows}
            extraData={currentId}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            testID={`${name}-strip`}
          />
        )}
      </ToolPanel>
    );
  }
}

const styles = StyleSheet.create({
  tabRow: { height: 32, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  close: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 30 },
});
