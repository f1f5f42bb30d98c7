// The element browser: a slide-up panel with the search field in its header, the category strip
// over a pager of element grids (only the current page and its neighbours are built) and the
// search grid lying over both while a search is on. Picks go to `onSelectElement` as component
// records. Mounted once, hidden, by the toolbar; no tab opens it.
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { EditorBase } from '@/main/photo-editor/screen/EditorBase';
import { BOX_DROP } from '@/main/photo-editor/screen/panelHostModel';
import {
  EditorEvents,
  EditorEventsContext,
  editorBusOf,
  type EditorBus,
} from '@/main/photo-editor/editorEvents';
import { Config } from '@/main/app/storage/Config';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import type { ComponentRecord } from '@/main/template/types/components';
import { keyboard } from '@/platform/keyboard';
import {
  PAGER_HEIGHT,
  isPageBuilt,
  keyboardOffset,
  panelOffset,
  readCategories,
  type ElementCategoryRecord,
} from './browserRules';
import { Categories } from './Categories';
import { ElementList } from './ElementList';
import { RecentElements } from './recentElements';
import { SearchForm } from './SearchForm';

export interface TemplatesProps {
  onSelectElement?(record: ComponentRecord): void;
  onHide?(): void;
  initialKeywords?: string;
}

interface TemplatesState {
  categories: ElementCategoryRecord[];
  shown: boolean;
  active: number;
  hidden: boolean;
}

const HEADER_HEIGHT = 42;

export class Templates extends Component<TemplatesProps, TemplatesState> {
  static override contextType = EditorEventsContext;
  declare context: EditorBus | undefined;

  /** The bus of the editor this belongs to. */
  protected get events(): EditorBus {
    return editorBusOf(this.context);
  }

  override state: TemplatesState = { categories: [], shown: false, active: 0, hidden: true };
  private readonly base = createRef<EditorBase>();
  private readonly strip = createRef<Categories>();
  private readonly pager = createRef<ScrollView>();
  private readonly searchGrid = createRef<ElementList>();
  private readonly recent = new RecentElements(Config, () =>
    this.events.emit(EditorEvents.elementsRecentUpdate),
  );
  private mounted = false;
  private loading = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get restingOffset(): number {
    return panelOffset(EditorLayout.toolbarHeight);
  }

  showTemplates = (): void => {
    this.setState({ shown: true });
    this.base.current?.showEditor(this.restingOffset);
    if (this.state.categories.length === 0) void this.loadCategories();
    this.setState({ hidden: false });
  };

  hideTemplates = (): void => {
    if (!this.state.shown) return;
    this.setState({ shown: false });
    this.base.current?.hideEditor('tool');
    keyboard.dismiss();
    this.props.onHide?.();
    this.setState({ hidden: true });
  };

  private async loadCategories(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const answer = await post({ url: API.elements.categories, data: {} });
      const categories = readCategories(
        (answer as { categories?: unknown } | undefined)?.categories,
      );
      if (this.mounted && categories.length) this.setState({ categories });
    } catch {
      // Told by the request function; the next opening asks again.
    } finally {
      this.loading = false;
    }
  }

  private readonly setKeyboardHeight = (h: number): void => {
    const offset = keyboardOffset(h, EditorLayout.toolbarHeight);
    if (offset !== undefined) this.base.current?.showEditor(offset);
  };

  private readonly onKeyboardHide = (): void => {
    if (this.state.shown) this.base.current?.showEditor(this.restingOffset);
  };

  private readonly startSearch = (keywords?: string): void => {
    void this.searchGrid.current?.search(keywords);
  };

  private readonly onSwitchSegment = (index: number): void => {
    this.setState({ active: index });
    this.pager.current?.scrollTo({ x: index * Screen.width, y: 0, animated: false });
  };

  /** A page the pager settles on becomes the active one. */
  private readonly onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / Screen.width);
    if (Math.abs(x - index * Screen.width) > 1 || index === this.state.active) return;
    if (index < 0 || index >= this.state.categories.length) return;
    this.setState({ active: index });
    this.strip.current?.onActiveSegmentChanged(index);
  };

  override render() {
    const { categories, active, hidden } = this.state;
    const p = this.props;
    return (
      <EditorBase
        ref={this.base}
        testID="element-browser"
        showHeader
        onHide={this.hideTemplates}
        headerMain={
          <SearchForm
            startSearch={this.startSearch}
            setKeyboardHeight={this.setKeyboardHeight}
            onKeyboardHide={this.onKeyboardHide}
            hidden={hidden}
            initialKeywords={p.initialKeywords}
          />
        }
      >
        <View style={styles.body}>
          <Categories
            ref={this.strip}
            categories={categories}
            onSwitchSegment={this.onSwitchSegment}
          />
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={this.onPagerScroll}
            style={styles.pager}
            testID="element-pager"
          >
            {categories.map((c, i) => (
              <View key={`category-${c.id}`} style={styles.page}>
                {isPageBuilt(i, active) ? (
                  <ElementList
                    category={c}
                    onSelectElement={p.onSelectElement}
                    recent={this.recent}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
          <ElementList
            ref={this.searchGrid}
            type="search"
            onSelectElement={p.onSelectElement}
            recent={this.recent}
          />
        </View>
      </EditorBase>
    );
  }
}

const styles = StyleSheet.create({
  // As tall as the box's drop below the panel area, so at rest none of it shows.
  body: { height: BOX_DROP - HEADER_HEIGHT, backgroundColor: '#1c1c1c' },
  pager: { width: Screen.width, height: PAGER_HEIGHT, flexGrow: 0 },
  page: { width: Screen.width, height: PAGER_HEIGHT },
});

export default Templates;
