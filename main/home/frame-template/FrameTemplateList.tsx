// One page of the gallery: a category's templates in a two-column waterfall, filled in batches
// while the page is active.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { resizedPicture } from '@/main/template/resizeQuery';
import { Platform } from '@/platform/Platform';
import { requestFrameTemplates } from './galleryRequests';
import type { FrameTemplateCategory, FrameTemplateTile } from './records';
import { ANDROID_BATCHES, IOS_BATCHES, TemplatePage } from './templatePage';
import { waterfallColumns } from './waterfall';

export const TILE_PICTURE_WIDTH = 300;

export interface FrameTemplateListProps {
  category: FrameTemplateCategory;
  selectTemplate(tile: FrameTemplateTile): void;
  /** An absent value counts as active. */
  isActive?: boolean;
  width: number;
  height: number;
}

export class FrameTemplateList extends Component<
  FrameTemplateListProps,
  { templates: FrameTemplateTile[] }
> {
  override state = { templates: [] as FrameTemplateTile[] };
  private readonly page: TemplatePage;

  constructor(props: FrameTemplateListProps) {
    super(props);
    this.page = new TemplatePage(props.category.id, props.isActive !== false, {
      request: requestFrameTemplates,
      show: (templates) => this.setState({ templates }),
      clear: () => this.setState({ templates: [] }),
      mark: (label, payload) => StartupTrace.mark(label, payload),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      batches: Platform.OS === 'ios' ? IOS_BATCHES : ANDROID_BATCHES,
      screenWidth: Screen.width,
    });
  }

  override componentDidMount(): void {
    StartupTrace.mark('FrameTemplateList mounted', { category: this.props.category.id });
    this.page.load(this.props.category.title);
  }

  override componentDidUpdate(prev: FrameTemplateListProps): void {
    const was = prev.isActive !== false;
    const is = this.props.isActive !== false;
    if (was !== is) this.page.setActive(is);
  }

  override componentWillUnmount(): void {
    this.page.unmount();
  }

  private renderTile = (tile: FrameTemplateTile) => (
    <Touchable
      key={tile.id}
      activeOpacity={0.8}
      onPress={() => this.props.selectTemplate(tile)}
      style={[styles.tile, { width: tile.width, height: tile.height }]}
      testID={`frame-template-tile-${tile.id}`}
    >
      <Image
        source={{ uri: resizedPicture(tile.preview, TILE_PICTURE_WIDTH) }}
        style={styles.picture}
        resizeMode="contain"
      />
    </Touchable>
  );

  override render() {
    const { width, height, category } = this.props;
    const columns = waterfallColumns(this.state.templates);
    return (
      <ScrollView
        style={{ width, height }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID={`frame-template-page-${category.id}`}
      >
        <View style={styles.columns}>
          {columns.map((column, i) => (
            <View key={i} style={styles.column}>
              {column.map(this.renderTile)}
            </View>
          ))}
        </View>
        <View style={styles.footer} />
      </ScrollView>
    );
  }
}

export default FrameTemplateList;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 5 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  tile: { marginBottom: 6, borderRadius: 10, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  picture: { width: '100%', height: '100%' },
  footer: { height: 80 },
});
