// One grid of elements: a category's page (the server's list, or the recent list kept on the
// device) or the search results lying over the pager. A pick is converted at once and handed
// to the panel; a pick that converts to nothing is ignored and not remembered.
import { Component, memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Config } from '@/main/app/storage/Config';
import type { ComponentRecord } from '@/main/template/types/components';
import { resizedPicture } from '@/main/template/resizeQuery';
import { ListPicture } from '@/platform/listPicture/ListPicture';
import { Platform } from '@/platform/Platform';
import { ToolImages } from '../toolImages';
import { GridTile, WindowedGrid } from '@/common/WindowedGrid';
import {
  PAGE_SIZE,
  PAGER_HEIGHT,
  RECENT_CATEGORY,
  categoryPage,
  tileSize,
  visibleElements,
  type ElementCategoryRecord,
} from './browserRules';
import { CUSTOM_STICKER_NAME, convertEntry, type ElementRecord } from './elementConversions';
import { RecentElements } from './recentElements';

export interface ElementListProps {
  category?: ElementCategoryRecord;
  type?: 'search';
  onSelectElement?(record: ComponentRecord): void;
  /** The panel's recent list, shared by its grids; one of the grid's own without it. */
  recent?: RecentElements;
}

interface ElementListState {
  list: ElementRecord[];
  hidden: boolean;
}

/** 12 on each side of five tiles and 1 at each end: the row is (width - 122) / 5 tiles wide. */
const TILE_MARGIN = 12;
const TILE_GAP = 6;
const SEARCH_HEIGHT = 220;
const END_SPACER = Platform.OS === 'android' ? 70 : 20;

async function requestElements(tag: string): Promise<unknown> {
  const answer = await post({ url: API.elements.search, data: { tag, pageSize: PAGE_SIZE } });
  return (answer as { elements?: unknown } | undefined)?.elements;
}

/** Rows of five tiles of one height: the grid places rows without measuring them. */
const rowStep = () => tileSize(Screen.width) + 2 * TILE_GAP;

/** A packaged picture by name, else the address asked of the storage at the tile's pixel width. */
const thumbUri = (thumb: unknown, size: number) => {
  if (typeof thumb !== 'string') return undefined;
  return ToolImages[thumb] ?? resizedPicture(thumb, size * Screen.pixelRatio);
};

const TILE = tileSize(Screen.width);
const TILE_RADIUS = 6;

/**
 * One tile: the grid's light tile over its picture, drawn again only for another entry, so a
 * scrolled grid updates its rows cheaply.
 */
const ElementTile = memo(function ElementTile(props: {
  entry: ElementRecord;
  index: number;
  onPick(entry: ElementRecord): void;
}) {
  const { entry, index, onPick } = props;
  return (
    <GridTile
      onPress={() => onPick(entry)}
      style={styles.tile}
      testID={`element-tile-${entry.id ?? index}`}
    >
      <ListPicture uri={thumbUri(entry.imageThumb, TILE)} size={TILE} radius={TILE_RADIUS} />
    </GridTile>
  );
});

export class ElementList extends Component<ElementListProps, ElementListState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  override state: ElementListState = { list: [], hidden: this.props.type === 'search' };
  private readonly navigator = new Navigator();
  private mounted = false;
  private subscription: { remove(): void } | undefined;
  private readonly ownRecent = new RecentElements(Config, () =>
    this.events.emit(EditorEvents.elementsRecentUpdate),
  );

  private get recent(): RecentElements {
    return this.props.recent ?? this.ownRecent;
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { category } = this.props;
    if (!category) return;
    if (category.name === RECENT_CATEGORY) {
      void this.showRecent();
      this.subscription = this.events.addListener(EditorEvents.elementsRecentUpdate, () => {
        void this.showRecent();
      });
    } else {
      void this.showCategory(category);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
  }

  private show(list: ElementRecord[]): void {
    if (this.mounted) this.setState({ list });
  }

  private async showRecent(): Promise<void> {
    this.show(await this.recent.read());
  }

  private async showCategory(category: ElementCategoryRecord): Promise<void> {
    try {
      this.show(categoryPage(category, await requestElements(category.name)));
    } catch (error) {
      // The request function has told the user; the page keeps what it showed.
      console.warn('element list', category.name, error);
    }
  }

  /** The search grid: hidden for no tag, else shown with the answer's entries when it comes. */
  search = async (tag?: string): Promise<void> => {
    if (!tag) {
      this.setState({ hidden: true });
      return;
    }
    this.setState({ hidden: false });
    try {
      const list = await requestElements(tag);
      if (Array.isArray(list)) this.show(visibleElements(list));
    } catch (error) {
      console.warn('element search', error);
    }
  };

  /** A pick (a tile, or a sticker the custom stickers screen hands back). */
  selectElement = (entry: ElementRecord): void => {
    const conversion = convertEntry(entry);
    if (conversion.kind === 'customStickers') {
      this.navigator.push('customStickers', { onAddSticker: this.selectElement });
      return;
    }
    if (conversion.kind === 'none') return;
    this.props.onSelectElement?.(conversion.record);
    if (entry.name === CUSTOM_STICKER_NAME) return;
    void this.recent.remember(entry);
  };

  private readonly renderItem = (item: ElementRecord, index: number) => (
    <ElementTile entry={item} index={index} onPick={this.selectElement} />
  );

  override render() {
    const search = this.props.type === 'search';
    if (search && this.state.hidden) return null;
    return (
      <View
        style={search ? styles.search : styles.page}
        testID={search ? 'element-search-grid' : `element-page-${this.props.category?.id}`}
      >
        <WindowedGrid
          data={this.state.list}
          columns={5}
          rowStep={rowStep()}
          viewportHeight={search ? SEARCH_HEIGHT : PAGER_HEIGHT}
          renderItem={this.renderItem}
          paddingTop={6}
          paddingHorizontal={1}
          footerHeight={END_SPACER}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { width: Screen.width, height: PAGER_HEIGHT },
  search: {
    position: 'absolute',
    // 50 below the panel's top edge, the header (42) included.
    top: 8,
    left: 0,
    width: Screen.width,
    height: SEARCH_HEIGHT,
    backgroundColor: '#1c1c1c',
  },
  tile: {
    width: TILE,
    height: TILE,
    marginHorizontal: TILE_MARGIN,
    marginVertical: TILE_GAP,
    backgroundColor: '#000',
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
