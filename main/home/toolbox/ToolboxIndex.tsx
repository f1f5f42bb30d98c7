// The toolbox tab: a scrolling catalogue of tool tiles in five titled sections, laid out by the
// interface language. It loads nothing and keeps no state of its own beyond the launchers'.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { NavigationHandle } from '@/main/app/navigation/types';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { UMeng } from '@/main/app/tools/UMeng';
import { appLauncherServices } from '../launchers/appServices';
import { createToolboxActions, type ToolboxActions } from './toolboxActions';
import { toolboxImage } from './toolboxImages';
import {
  pressTile,
  TILE_HEIGHT,
  tileLabel,
  tileWidth,
  toolboxLayoutOf,
  toolboxSections,
  type ToolboxSection,
  type ToolboxTile,
} from './toolboxLayout';

/**
 * The index signature lets a parent pass further props; they are typed unknown and must be
 * narrowed before use.
 */
export interface ToolboxIndexProps {
  navigation?: NavigationHandle;
  isAtIndex?: boolean;
  [key: string]: unknown;
}

/**
 * The constructor sets up navigation and the tile actions once, and render() then works downwards:
 * it computes one tile width, hands it to renderSection for each section, and that hands it to
 * renderTile. A touch goes the other way, through press() to pressTile with the actions built at
 * the start.
 */
export class ToolboxIndex extends Component<ToolboxIndexProps> {
  readonly navigator: Navigator;
  readonly actions: ToolboxActions;

  constructor(props: ToolboxIndexProps) {
    super(props);
    // Has to come before the actions, which are built on it. It gets the props of the first
    // render; later props aren't passed on to it here.
    this.navigator = new Navigator(props);
    // The component is handed over while still being constructed, so it isn't mounted yet when
    // this call runs.
    this.actions = createToolboxActions(this.navigator, this, appLauncherServices);
  }

  override componentDidMount(): void {
    // Marked once per mount, with the layout of the language at that moment; a later change of
    // language adds no second mark.
    StartupTrace.mark('Toolbox mounted', { layout: toolboxLayoutOf(Locale.getLanguage()) });
  }

  private press(tile: ToolboxTile): void {
    // The arrow function keeps Event called as a method of UMeng, which passing the bare function
    // would not.
    pressTile(tile, this.actions, (name, label) => UMeng.Event(name, label));
  }

  /**
   * `last` only drops the right margin. A tile alone in its row still gets false, because the
   * spacer beside it takes the second place.
   */
  private renderTile(tile: ToolboxTile, width: number, last: boolean) {
    const language = Locale.getLanguage();
    // The address found, and not the name in the tile, decides the look: with one the tile gets
    // the image and a white label, without one the grey fill and a dark label.
    const background = tile.background && toolboxImage(tile.background);
    // Children are drawn in order, so the background comes first and lies under the rest. The
    // label precedes the picture and relies on its zIndex to stay on top.
    return (
      <Touchable
        key={tile.id}
        activeOpacity={0.8}
        onPress={() => this.press(tile)}
        style={[styles.tile, { width }, !last && styles.gap, background ? null : styles.plain]}
        testID={`toolbox-tile-${tile.id}`}
      >
        {background ? (
          <Image source={{ uri: background }} style={styles.background} resizeMode="stretch" />
        ) : null}
        <Text style={[styles.label, background ? styles.whiteLabel : null]} numberOfLines={2}>
          {tileLabel(tile.label, language, Locale.string)}
        </Text>
        <Image
          source={{ uri: toolboxImage(tile.icon) }}
          style={styles.picture}
          resizeMode="stretch"
        />
        {tile.badge ? (
          <Image
            source={{ uri: toolboxImage(tile.badge) }}
            style={tile.badge === 'toolbox_icon_hot' ? styles.hotBadge : styles.effectBadge}
          />
        ) : null}
      </Touchable>
    );
  }

  /**
   * A row holds one or two tiles and takes its key from the first, so first tiles must have
   * different ids within a section.
   */
  private renderSection(section: ToolboxSection, width: number) {
    return (
      <View key={section.id} style={styles.section} testID={`toolbox-section-${section.id}`}>
        <Text style={styles.sectionTitle}>{Locale.string(section.titleKey)}</Text>
        {section.rows.map(([first, second]) => (
          <View key={first.id} style={styles.row}>
            {this.renderTile(first, width, false)}
            {second ? (
              this.renderTile(second, width, true)
            ) : (
              // Keeps the lone tile in its half; takes no touches.
              <View style={{ width, height: TILE_HEIGHT }} pointerEvents="none" />
            )}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    // Read on each render and not stored, so the next render after a change of language uses the
    // new sections and labels.
    const language = Locale.getLanguage();
    // One width for all sections keeps the columns in line. It has to agree with the styles: two
    // tiles, the gap of 12 and the padding of 12 on each side must fit the screen, which at 360
    // leaves (360 − 36) / 2 = 162 for a tile.
    const width = tileWidth(Screen.width);
    return (
      <View style={styles.page} testID="toolbox">
        <ScrollView
          style={{ marginTop: Screen.statusBarHeight + 40, width: Screen.width }}
          showsVerticalScrollIndicator={false}
          testID={`toolbox-${toolboxLayoutOf(language)}`}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>{Locale.string('Home_Tab_Toolbox')}</Text>
          </View>
          {toolboxSections(language).map((s) => this.renderSection(s, width))}
          <View style={styles.footer} />
        </ScrollView>
      </View>
    );
  }
}

export default ToolboxIndex;

/**
 * Declared below the class, which works because the styles are read only while rendering, after
 * the module has run. The label ends 70 from the right edge and the picture is 82 wide, so they
 * can overlap by 12. The tile's hidden overflow clips images and badges to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleRow: { paddingHorizontal: 12, paddingBottom: 8 },
  title: { fontSize: 28, fontWeight: '700', color: '#111111' },
  section: { paddingHorizontal: 12, marginTop: 16 },
  sectionTitle: { fontSize: 17, fontWeight: '600', color: '#222222', marginBottom: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
  tile: { height: TILE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  plain: { backgroundColor: '#F5F5F7' },
  gap: { marginRight: 12 },
  background: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  label: {
    position: 'absolute',
    left: 10,
    top: 10,
    right: 70,
    fontSize: 13,
    fontWeight: '600',
    color: '#222222',
    zIndex: 1,
  },
  whiteLabel: { color: '#ffffff' },
  picture: { position: 'absolute', right: 0, top: 0, width: 82, height: TILE_HEIGHT },
  effectBadge: { position: 'absolute', left: 0, bottom: 0, width: 38, height: 13 },
  hotBadge: { position: 'absolute', left: 0, bottom: 0, width: 31, height: 31 },
  footer: { height: 40 },
});
