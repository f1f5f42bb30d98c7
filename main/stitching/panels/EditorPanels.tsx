// The editor's three bottom sheets: layout, frame and spacing. Every control writes one field of
// the editor's state at once; a tap on the header closes the sheet.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { marginOf, spacingOf } from '../controls/sliderMath';
import { chooseMode, type EditorState, type Patch } from '../screen/editorState';
import { ColorPicker } from '../views/ColorPicker';
import { MarginSlider } from '../views/MarginSlider';

const ACCENT = '#FF2F5F';

/**
 * The three panels share these props and keep no state of their own. What they show is read from
 * `state`, and each edit goes back through `update`, so a control changes its look only once the
 * editor passes the new state down.
 */
export interface PanelProps {
  state: EditorState;
  /**
   * Takes just the fields that change. A mode switch is the exception in how it is built:
   * `chooseMode` gets the whole state and returns the patch.
   */
  update(patch: Patch): void;
  close(): void;
}

/**
 * Shell of the panels. The header sits outside the ScrollView, so it stays in place and can close
 * the sheet at any scroll position. `activeOpacity` 1 keeps it from fading under the finger, since
 * the header is a surface rather than a visible button.
 */
function Sheet(props: {
  title: string;
  close(): void;
  /**
   * When false, the list holds still under the finger. Panels with sliders pass false during a
   * drag, so that a slightly slanted slide does not scroll the sheet.
   */
  scroll: boolean;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.sheet} testID={props.testID}>
      <Touchable
        useGH={false}
        activeOpacity={1}
        style={styles.header}
        onPress={props.close}
        testID="collage-panel-header"
      >
        <View style={styles.handle} />
        <Text style={styles.sheetTitle}>{props.title}</Text>
      </Touchable>
      <ScrollView scrollEnabled={props.scroll} contentContainerStyle={styles.list}>
        {props.children}
      </ScrollView>
    </View>
  );
}

/**
 * A titled block of controls. The title takes the free width, which pushes the optional value to
 * the right edge. The value is compared with undefined rather than tested for truth, so a setting
 * shown as '0' or even as an empty text still gets its place.
 */
function Section(props: { icon: string; title: string; value?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Ionicons name={props.icon} size={14} color="#8E8E93" />
        <Text style={styles.sectionTitle}>{props.title}</Text>
        {props.value !== undefined ? <Text style={styles.value}>{props.value}</Text> : null}
      </View>
      {props.children}
    </View>
  );
}

/**
 * One option of a row. It doesn't remember being chosen: the panel works out `on` from the
 * editor's state, so options of one setting can't be lit together as long as each compares the
 * same field with a different value. Options in a row share the width equally.
 */
function Choice(props: {
  label: string;
  /**
   * Second, smaller line. A missing or empty text draws no line at all.
   */
  sub?: string;
  on: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Touchable
      useGH={false}
      style={[styles.choice, props.on && styles.choiceOn]}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={[styles.choiceText, props.on && styles.choiceTextOn]}>{props.label}</Text>
      {props.sub ? <Text style={styles.choiceSub}>{props.sub}</Text> : null}
    </Touchable>
  );
}

/**
 * Called while rendering, not when the module loads, so texts are looked up afresh on each render.
 * That is why `MARGINS` below holds keys and not finished texts.
 */
const t = (key: string) => Locale.string(key);

/**
 * Shows the mode choice first and below it only the settings that matter for that mode: style and
 * columns for the grid, direction for stitching. The left or right order appears only for a
 * horizontal stitch. Settings that are hidden here are not cleared by hiding them; what a mode
 * switch changes is up to `chooseMode`.
 */
export function LayoutPanel({ state: s, update, close }: PanelProps) {
  // Two modes are drawn from one flag: any mode other than 'grid' lights the stitch option and
  // shows its settings.
  const grid = s.layoutMode === 'grid';
  // There is no slider on this sheet, so scrolling is left on all the time.
  return (
    <Sheet title={t('Collage_LayoutSetting')} close={close} scroll testID="collage-layout-panel">
      <Section icon="apps-outline" title={t('Collage_Mode')}>
        <View style={styles.row}>
          <Choice
            label={t('Collage_Grid')}
            on={grid}
            onPress={() => update(chooseMode(s, 'grid'))}
            testID="collage-mode-grid"
          />
          <Choice
            label={t('Collage_Stitch')}
            on={!grid}
            onPress={() => update(chooseMode(s, 'stitch'))}
            testID="collage-mode-stitch"
          />
        </View>
      </Section>
      {grid ? (
        <>
          <Section icon="grid-outline" title={t('Collage_Arrange')}>
            <View style={styles.row}>
              <Choice
                label={t('Collage_Uniform')}
                sub={t('Collage_Align')}
                on={s.gridStyle === 'palace'}
                onPress={() => update({ gridStyle: 'palace' })}
                testID="collage-style-palace"
              />
              <Choice
                label={t('Collage_Masonry')}
                sub={t('Collage_Auto')}
                on={s.gridStyle === 'waterfall'}
                onPress={() => update({ gridStyle: 'waterfall' })}
                testID="collage-style-waterfall"
              />
            </View>
          </Section>
          <Section icon="albums-outline" title={t('Collage_Columns')}>
            <View style={styles.row}>
              {[2, 3, 4].map((n) => (
                <Choice
                  key={n}
                  label={String(n)}
                  on={s.columns === n}
                  onPress={() => update({ columns: n })}
                  testID={`collage-columns-${n}`}
                />
              ))}
            </View>
          </Section>
        </>
      ) : (
        <>
          <Section icon="swap-vertical-outline" title={t('Collage_Direction')}>
            <View style={styles.row}>
              <Choice
                label={t('Collage_Vertical')}
                on={s.stitchDirection === 'vertical'}
                onPress={() => update({ stitchDirection: 'vertical' })}
                testID="collage-direction-vertical"
              />
              <Choice
                label={t('Collage_Horizontal')}
                on={s.stitchDirection === 'horizontal'}
                onPress={() => update({ stitchDirection: 'horizontal' })}
                testID="collage-direction-horizontal"
              />
            </View>
          </Section>
          {s.stitchDirection === 'horizontal' ? (
            <Section icon="swap-horizontal-outline" title={t('Collage_Arrange')}>
              <View style={styles.row}>
                <Choice
                  label={t('Collage_LeftToRight')}
                  on={s.stitchOrder === 'left-to-right'}
                  onPress={() => update({ stitchOrder: 'left-to-right' })}
                  testID="collage-order-ltr"
                />
                <Choice
                  label={t('Collage_RightToLeft')}
                  on={s.stitchOrder === 'right-to-left'}
                  onPress={() => update({ stitchOrder: 'right-to-left' })}
                  testID="collage-order-rtl"
                />
              </View>
            </Section>
          ) : null}
        </>
      )}
    </Sheet>
  );
}

/**
 * Handlers spread into each slider. The flag travels through the editor's state and comes back as
 * `isDraggingSlider`, which switches the sheet's scrolling off and on. The two belong together:
 * without the end call the sheet would stay locked after the first drag.
 */
const sliding = (update: PanelProps['update']) => ({
  onDragStart: () => update({ isDraggingSlider: true }),
  onDragEnd: () => update({ isDraggingSlider: false }),
});

/**
 * Title key and state field of each margin, in the order they appear on the sheet. `as const`
 * keeps the field names as literal types, which lets `s[field]` type-check as a number; with plain
 * strings it would not.
 */
const MARGINS = [
  ['Collage_TopMargin', 'frameTop'],
  ['Collage_BottomMargin', 'frameBottom'],
  ['Collage_LeftMargin', 'frameLeft'],
  ['Collage_RightMargin', 'frameRight'],
] as const;

/**
 * Background colour and the four outer margins. The sliders run up to 200 in steps of 10, and each
 * value passes through `marginOf` before it is stored. The number beside a title is the stored
 * value, so it shows the result of that step and not the raw slider position.
 */
export function FramePanel({ state: s, update, close }: PanelProps) {
  return (
    <Sheet
      title={t('Collage_FrameSetting')}
      close={close}
      scroll={!s.isDraggingSlider}
      testID="collage-frame-panel"
    >
      <Section icon="color-palette-outline" title={t('Collage_Color')}>
        <ColorPicker
          selectedColor={s.backgroundColor}
          onColorSelect={(c) => update({ backgroundColor: c })}
          testID="collage-background-color"
        />
      </Section>
      {MARGINS.map(([key, field]) => (
        <Section key={field} icon="resize-outline" title={t(key)} value={String(s[field])}>
          <MarginSlider
            value={s[field]}
            max={200}
            step={10}
            onValueChange={(v) => update({ [field]: marginOf(v) })}
            {...sliding(update)}
            testID={`collage-slider-${field}`}
          />
        </Section>
      ))}
    </Sheet>
  );
}

/**
 * Pairs each spacing with the colour of the bands that fill it. The names cross over: space
 * between columns is filled by upright bands and so goes with `verticalDividerColor`, while space
 * between rows goes with `horizontalDividerColor`. Swapping them would colour the wrong bands.
 * Values go up to 50 in steps of 1 and pass through `spacingOf`.
 */
export function SpacingPanel({ state: s, update, close }: PanelProps) {
  return (
    <Sheet
      title={t('Collage_Spacing')}
      close={close}
      scroll={!s.isDraggingSlider}
      testID="collage-spacing-panel"
    >
      <Section
        icon="reorder-four-outline"
        title={t('Collage_CSVertical')}
        value={String(s.columnSpacing)}
      >
        <MarginSlider
          value={s.columnSpacing}
          max={50}
          step={1}
          onValueChange={(v) => update({ columnSpacing: spacingOf(v) })}
          {...sliding(update)}
          testID="collage-slider-columnSpacing"
        />
      </Section>
      <Section icon="color-fill-outline" title={t('Collage_CSColor')}>
        <ColorPicker
          selectedColor={s.verticalDividerColor}
          onColorSelect={(c) => update({ verticalDividerColor: c })}
          testID="collage-column-color"
        />
      </Section>
      <Section
        icon="reorder-two-outline"
        title={t('Collage_RSHorizontal')}
        value={String(s.rowSpacing)}
      >
        <MarginSlider
          value={s.rowSpacing}
          max={50}
          step={1}
          onValueChange={(v) => update({ rowSpacing: spacingOf(v) })}
          {...sliding(update)}
          testID="collage-slider-rowSpacing"
        />
      </Section>
      <Section icon="color-fill-outline" title={t('Collage_RSColor')}>
        <ColorPicker
          selectedColor={s.horizontalDividerColor}
          onColorSelect={(c) => update({ horizontalDividerColor: c })}
          testID="collage-row-color"
        />
      </Section>
    </Sheet>
  );
}

/**
 * The sheet is pinned to the bottom of its parent and grows with its content up to three quarters
 * of the screen height; beyond that the list scrolls. A choice that is off has a border in its own
 * fill colour, so switching it on changes colours but not its size.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: Screen.height * 0.75,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    zIndex: 20,
  },
  header: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#D1D1D6', marginBottom: 8 },
  sheetTitle: { fontSize: 16, fontWeight: '600', color: '#1C1C1E' },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionTitle: { marginLeft: 6, fontSize: 14, color: '#3A3A3C', flex: 1 },
  value: { fontSize: 14, color: ACCENT, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 10 },
  choice: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#F2F2F7',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#F2F2F7',
  },
  choiceOn: { backgroundColor: '#fff', borderColor: ACCENT },
  choiceText: { fontSize: 14, color: '#3A3A3C' },
  choiceTextOn: { color: ACCENT, fontWeight: '600' },
  choiceSub: { fontSize: 11, color: '#8E8E93', marginTop: 2 },
});
