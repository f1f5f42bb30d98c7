// One row of a creation screen: a titled strip of template tiles (built once the list comes near
// it), the untitled cut-out strip, the AI-effects row of effect-category covers, or nothing.
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { Locale } from '@/main/app/locale/Locale';
import {
  nameIn,
  type EffectCategory,
  type TemplateCategoryEntry,
  type TemplateListItem,
} from './creation/catalogue';
import type { ChosenTemplate } from './creation/editorParams';
import { rowLoaded } from './creation/lazyRows';
import { coverPicture, coverSize, effectKey, rowForm, templateKey } from './creation/rowModel';
import type { HeldPictures } from './creation/templateTile';
import { CreateItem } from './CreateItem';

/**
 * The inherited picture fields (image, cleanupBG, mainColors, mode) are passed on to every tile
 * the row draws.
 */
export interface CreateCateItemProps extends HeldPictures {
  /**
   * A list cell, meaning the entry together with its row index, so the entry itself is item.item.
   */
  item: { item: TemplateCategoryEntry; index: number };
  selectTemplate(chosen: ChosenTemplate, categoryId?: number): void;
  selectAiTemplate(background: unknown): void;
  showMore(entry: TemplateCategoryEntry, index: number): void;
  /** An effect-category cover of the AI-effects row. */
  openEffect(category: EffectCategory): void;
}

/**
 * Goes from false to true once and never back, so a built strip survives being scrolled away.
 */
interface State {
  loaded: boolean;
}

/**
 * Draws one catalogue entry in the form rowForm picks for it. Titled and cut-out rows share
 * strip(), which waits for the loaded flag; the effects row draws its covers at once. The flag is
 * set either at construction or by a scroll-offset event, so the surrounding list must emit that
 * event for distant rows to fill.
 */
export class CreateCateItem extends Component<CreateCateItemProps, State> {
  /**
   * Evaluated for scroll offset 0, so rows near the top have their tiles on the first render,
   * without waiting for a scroll event.
   */
  override state: State = { loaded: rowLoaded(this.props.item.index, 0, Screen.height) };
  private subscription: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.subscription = EventEmitter.addListener('scroll-offset', this.onScroll);
  }

  /**
   * Without the removal the emitter would keep the row alive and go on calling setState on it
   * after it is gone.
   */
  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * An arrow field, because the emitter calls it without the component as `this`.
   */
  private readonly onScroll = (offsetY: number) => {
    // The flag is tested first, so a loaded row does no further work while the list scrolls.
    if (!this.state.loaded && rowLoaded(this.props.item.index, offsetY, Screen.height)) {
      this.setState({ loaded: true });
    }
  };

  /**
   * Reads the props when a tile is drawn. The tile gets the whole entry as its category, not just
   * the category record inside it.
   */
  private renderTile = ({ item, index }: { item: TemplateListItem; index: number }) => {
    const p = this.props;
    return (
      <CreateItem
        item={{ item, index }}
        category={p.item.item}
        image={p.image}
        cleanupBG={p.cleanupBG}
        mainColors={p.mainColors}
        mode={p.mode}
        selectTemplate={p.selectTemplate}
        selectAiTemplate={p.selectAiTemplate}
      />
    );
  };

  private strip() {
    const entry = this.props.item.item;
    // The placeholder gives the unbuilt strip a height of 90 points, so the row takes up room in
    // the list before its tiles exist.
    if (!this.state.loaded) return <View style={styles.blank} />;
    return (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entry.templates}
        keyExtractor={templateKey}
        renderItem={this.renderTile}
        contentContainerStyle={styles.tiles}
        ListFooterComponent={<View style={styles.end} />}
      />
    );
  }

  private renderCover = ({ item }: { item: EffectCategory }) => {
    // The same width goes to the touchable and the picture, which keeps the one-line name centred
    // under its cover and cuts it off at the cover's edge.
    const size = coverSize(Screen.width);
    // An effect category without a picture still shows the grey box at full size, so the covers
    // stay aligned.
    const uri = coverPicture(item);
    return (
      <Touchable
        useGH={false}
        onPress={() => this.props.openEffect(item)}
        style={[styles.cover, { width: size.width }]}
        testID={`creation-effect-${String(item.id ?? '')}`}
      >
        <View style={[styles.coverPicture, size]}>
          {uri ? <Image source={{ uri }} style={size} resizeMode="cover" /> : null}
        </View>
        <Text style={styles.coverName} numberOfLines={1}>
          {nameIn(item, Locale.getLanguage())}
        </Text>
      </Touchable>
    );
  };

  override render() {
    const { item: cell } = this.props;
    const entry = cell.item;
    const form = rowForm(entry);
    // Falls back to the row index when the category has no id. It is used for test ids only.
    const id = String(entry.category.id ?? cell.index);
    // The row takes no space, but the component stays mounted and keeps its scroll listener.
    if (form.kind === 'none') return null;
    const title = nameIn(entry.category, Locale.getLanguage());
    // The covers come from `categorys`, not from `templates`, and a missing list gives an empty
    // strip. The title stands without a title line here, so titleAlone supplies the padding that
    // line would give.
    if (form.kind === 'effects') {
      return (
        <View style={styles.row} testID={`creation-row-${id}`}>
          <Text style={[styles.title, styles.titleAlone]}>{title}</Text>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={entry.categorys ?? []}
            keyExtractor={effectKey}
            renderItem={this.renderCover}
            contentContainerStyle={styles.tiles}
            ListFooterComponent={<View style={styles.end} />}
          />
        </View>
      );
    }
    // No title line above the strip, so this form brings its own top padding.
    if (form.kind === 'cutOut') {
      return (
        <View style={[styles.row, styles.cutOut]} testID={`creation-row-${id}`}>
          {this.strip()}
        </View>
      );
    }
    // The remaining form has a title and, if rowForm allows it, the "More" button. The handler
    // receives the row's index in the list along with the entry.
    return (
      <View style={styles.row} testID={`creation-row-${id}`}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {form.more ? (
            <Touchable
              useGH={false}
              onPress={() => this.props.showMore(entry, cell.index)}
              testID={`creation-more-${id}`}
            >
              <Text style={styles.more}>{Locale.string('Tavrin_Editor_More')}</Text>
            </Touchable>
          ) : null}
        </View>
        {this.strip()}
      </View>
    );
  }
}

/**
 * Tiles of different heights line up at their bottom edge through flex-end, and the 50-point end
 * view lets the last one scroll clear of the screen edge.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 15 },
  cutOut: { paddingTop: 15 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#1a1a1a' },
  titleAlone: { paddingHorizontal: 15, paddingVertical: 10 },
  more: { fontSize: 13, color: '#999999' },
  tiles: { paddingLeft: 15, alignItems: 'flex-end' },
  blank: { height: 90 },
  end: { width: 50 },
  cover: { marginRight: 13 },
  coverPicture: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  coverName: { marginTop: 6, fontSize: 12, color: '#333333', textAlign: 'center' },
});
