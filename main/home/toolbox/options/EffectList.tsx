// The AI effects of one effect category, with its ratio chips; a tapped effect opens the effect
// maker on it.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { resizedPicture } from '@/main/template/resizeQuery';
import { effectCategoryTitle } from '../toolboxTables';
import {
  EffectListModel,
  effectTileSize,
  EMPTY_EFFECT_LIST,
  type EffectListState,
  type EffectRecord,
  type EffectSubCategory,
} from './effectListModel';

/**
 * Passed to resizedPicture with each tile's preview. It is independent of the tile's layout width,
 * which effectTileSize works out from the screen, so changing it leaves the grid's geometry alone.
 */
export const EFFECT_PICTURE_WIDTH = 400;

/**
 * The component decides nothing about the list itself. EffectListModel owns the state and hands
 * over a complete copy through show, and render reads only that copy, so a change to what is
 * listed belongs in the model.
 */
export class EffectList extends Component<ScreenProps<'effectList'>, EffectListState> {
  /**
   * The model starts from the same constant, so the first render, before show has run, already
   * agrees with the model.
   */
  override state = EMPTY_EFFECT_LIST;
  private readonly navigator = new Navigator(this.props);
  /**
   * The category is read once, when the screen is constructed. A missing one becomes an empty
   * record, whose search then carries an undefined id and no name.
   */
  private readonly model = new EffectListModel(this.props.category ?? {}, {
    search: (data) => post({ url: API.resources.effectSearch, data: { ...data } }),
    // The model sends all three fields every time, so setState's merge leaves nothing behind from
    // an earlier state.
    show: (state) => this.setState(state),
  });

  /**
   * Loading waits for the mount because show calls setState. The promise can be ignored, as load
   * catches a failed search itself.
   */
  override componentDidMount(): void {
    void this.model.load();
  }

  /**
   * Tells the model to drop answers still on their way, which would otherwise call setState on a
   * screen that has gone.
   */
  override componentWillUnmount(): void {
    this.model.unmount();
  }

  private openEffect(effect: EffectRecord): void {
    this.navigator.push('effectCreate', { effect });
  }

  /**
   * The chosen chip is matched by name, not by object: each answer replaces the chips with new
   * records, while selectCategory may still hold the record of an earlier answer.
   */
  private renderChip(sub: EffectSubCategory, chipWidth: number) {
    const chosen = this.state.selectCategory?.category_name === sub.category_name;
    return (
      <Touchable
        key={sub.category_name}
        onPress={() => void this.model.choose(sub)}
        style={[styles.chip, { width: chipWidth }, chosen ? styles.chipChosen : null]}
        testID={`effect-chip-${sub.category_name}`}
      >
        <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
          {sub.category_name}
        </Text>
      </Touchable>
    );
  }

  /**
   * On a 390 point wide screen a chip is (390 - 90) / 3 = 100 wide, so three chips and two gaps of
   * 10 take 320 of the 360 inside the page's padding. Chips appear only with the second answer,
   * since the first sets selectCategory alone.
   */
  override render() {
    const { effects, childrenCategorys, selectCategory } = this.state;
    const tile = effectTileSize(Screen.width, selectCategory);
    const title = effectCategoryTitle(this.props.category ?? {}, Locale.getLanguage());
    return (
      <BasePage navItems={{ title: { text: title } }} statusBarStyle="default">
        <View style={styles.page} testID="effect-list">
          {childrenCategorys.length > 0 ? (
            <View style={styles.chips}>
              {childrenCategorys.map((sub) => this.renderChip(sub, (Screen.width - 90) / 3))}
            </View>
          ) : null}
          <ScrollView showsVerticalScrollIndicator={false}>
            <View style={styles.grid}>
              {effects.map((effect, i) => (
                <Touchable
                  key={String(effect.id ?? i)}
                  activeOpacity={0.8}
                  onPress={() => this.openEffect(effect)}
                  style={[styles.tile, { width: tile.width, height: tile.height }]}
                  testID="effect-tile"
                >
                  <Image
                    source={{
                      uri: resizedPicture(String(effect.preview ?? ''), EFFECT_PICTURE_WIDTH),
                    }}
                    style={styles.picture}
                    resizeMode="cover"
                  />
                </Touchable>
              ))}
            </View>
            <View style={styles.footer} />
          </ScrollView>
        </View>
      </BasePage>
    );
  }
}

export default EffectList;

/**
 * The page's padding of 15 on both sides and the 15 left between two tiles make up the 45 that
 * effectTileSize subtracts; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 15 },
  chips: { flexDirection: 'row', height: 30, marginVertical: 15, gap: 10 },
  chip: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#F01152', borderWidth: 0 },
  chipText: { fontSize: 14, color: '#000000' },
  chipTextChosen: { color: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 15 },
  tile: { marginBottom: 15, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f4f4f4' },
  picture: { width: '100%', height: '100%' },
  footer: { height: 50 },
});
