// The font picker of the property panels: recent, built-in and server fonts as a grid of five
// columns. A choice is reported as a final `{font}` edit and recorded as a recent font.
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Fonts as FontRegistry } from '@/main/app/fonts/Fonts';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import type { WidgetChange } from '../widgetContract';
import { FontItem } from './FontItem';
import { loadFontList, type FontGridDeps } from './fontGrid';
import type { FontTileDeps } from './fontTile';
import type { ChosenFont, FontRecord, HostFont } from './types';

export interface FontsProps {
  /** A list to show instead of the built one (the seal editor's own fonts). */
  fonts?: readonly FontRecord[];
  /** The host's current font; the tile with its `id` is marked. Read once. */
  initValue?: HostFont | null;
  /** Reports `{font}` with the final flag. */
  onChange?: WidgetChange;
  scrollEnabled?: boolean;
  /** Merged over the grid's box (a host that gives it another height). */
  style?: StyleProp<ViewStyle>;
  /** Accepted from hosts and ignored: the grid always reports under `font`. */
  subject?: string;
  name?: string;
  /** Replace the app's services (tests). */
  gridDeps?: FontGridDeps;
  tileDeps?: FontTileDeps;
}

interface FontsState {
  fonts: readonly FontRecord[];
  selectedFont: HostFont | null | undefined;
  isLoading: boolean;
}

export const defaultGridDeps = (): FontGridDeps => ({
  getLatestFonts: () => EditorStore.getLatestFonts() as unknown[] | undefined,
  setLatestFonts: (font) => EditorStore.setLatestFonts({ ...font }),
  getFonts: () => FontRegistry.getFonts(),
  getRemoteFonts: async () => {
    const answer = await post({ url: API.resources.fontList });
    return Array.isArray(answer?.fonts) ? answer.fonts : [];
  },
});

const given = (fonts: readonly FontRecord[] | undefined) =>
  Array.isArray(fonts) && fonts.length > 0 ? fonts : undefined;

export class Fonts extends Component<FontsProps, FontsState> {
  private readonly deps = this.props.gridDeps ?? defaultGridDeps();
  private mounted = false;

  override state: FontsState = {
    fonts: given(this.props.fonts) ?? [],
    selectedFont: this.props.initValue,
    isLoading: !given(this.props.fonts),
  };

  override componentDidMount(): void {
    this.mounted = true;
    if (given(this.props.fonts)) return;
    loadFontList(this.deps).then(
      (fonts) => this.mounted && this.setState({ fonts, isLoading: false }),
      // The request function has told the user; the grid stays empty.
      () => this.mounted && this.setState({ isLoading: false }),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  onSelectFont = (font: ChosenFont): void => {
    this.setState({ selectedFont: font });
    this.props.onChange?.({ font }, true);
    this.deps.setLatestFonts(font);
  };

  private readonly renderItem = ({ item }: { item: FontRecord }) => (
    <FontItem
      item={item}
      selected={this.state.selectedFont?.id !== undefined && item.id === this.state.selectedFont.id}
      onSelectFont={this.onSelectFont}
      deps={this.props.tileDeps}
    />
  );

  private readonly keyOf = (item: FontRecord) => String(item.id);

  override render(): ReactNode {
    const { fonts, isLoading, selectedFont } = this.state;
    return (
      <View style={[styles.grid, this.props.style]} testID="font-grid">
        {isLoading ? (
          <ActivityIndicator color="#fff" size="small" style={styles.loading} />
        ) : (
          <FlatList
            data={fonts as FontRecord[]}
            extraData={selectedFont}
            renderItem={this.renderItem}
            keyExtractor={this.keyOf}
            numColumns={5}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            scrollEnabled={this.props.scrollEnabled}
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { height: 160, paddingVertical: 12, paddingHorizontal: 15 },
  loading: { marginTop: 50 },
  footer: { height: 20 },
});

export default Fonts;
