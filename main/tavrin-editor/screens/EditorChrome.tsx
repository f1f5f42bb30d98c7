// What both Tavrin editor screens draw around their canvas: the navigation bar (back, undo and
// redo, "保存"), the white box the canvas lies in, shaped like the document, and the action bar.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { UndoRedo } from '../foundation/UndoRedo';
import { ACTION_BAR_HEIGHT, ACTION_MARGIN, actionButtonWidth, canvasBox } from './editorGeometry';

/**
 * Used for the pill's style and for its left offset, which must agree for the pill to stay
 * centred: on a 375-point screen it runs from 147.5 to 227.5.
 */
const PILL_WIDTH = 80;

/**
 * The bar keeps no state: back and save go straight to the owner's callbacks, while UndoRedo is
 * given no properties and so has to find the history by itself.
 */
export function EditorNavigationBar({ onBack, onSave }: { onBack(): void; onSave(): void }) {
  // The three controls are placed absolutely from the bottom edge, so a larger navBarHeight adds
  // room above them and leaves their distance to the canvas unchanged.
  return (
    <View style={[styles.navBar, { height: Screen.navBarHeight }]} testID="tavrin-editor-nav">
      <Touchable onPress={onBack} style={styles.back} testID="tavrin-editor-back">
        <Ionicons name="chevron-back-outline" size={26} color="#000" />
      </Touchable>
      <View style={[styles.undoRedo, { left: (Screen.width - PILL_WIDTH) / 2 }]}>
        <UndoRedo />
      </View>
      <Touchable onPress={onSave} style={styles.save} testID="tavrin-editor-save">
        <Text style={styles.saveText}>{Locale.string('Common_Save')}</Text>
      </Touchable>
    </View>
  );
}

/** The canvas's box, with the margins that give the canvas area S + 25 points. */
export function EditorCanvasBox({
  template,
  children,
}: {
  template: { width?: number; height?: number };
  children?: ReactNode;
}) {
  // Size and margins are taken from canvasBox as they come, so a change to the canvas area belongs
  // there. The box sets no overflow: hiding it would cut off the shadow on iOS.
  const box = canvasBox(template, Screen.width);
  return (
    <View
      testID="tavrin-editor-canvas-box"
      style={[
        styles.canvasBox,
        {
          width: box.width,
          height: box.height,
          marginHorizontal: box.marginHorizontal,
          marginTop: box.marginTop,
          marginBottom: box.marginBottom,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The type parameter ties the list to its handler: with ids typed as literals, onAction accepts
 * just those ids and a misspelt one fails to compile.
 */
export interface EditorAction<I extends string> {
  /**
   * Serves as React key, as the end of the test id and as the argument of onAction, so it must be
   * unique within one bar.
   */
  id: I;
  /** The icon's address. */
  icon: string;
  /** Its label's string-table key. */
  label: string;
}

export function EditorActionBar<I extends string>({
  actions,
  onAction,
}: {
  actions: readonly EditorAction<I>[];
  onAction(id: I): void;
}) {
  // The button width follows from the full screen width, not from the number of actions, and the
  // row neither wraps nor scrolls. The bar itself is 16 narrower than the screen, matching its
  // 8-point margins: 359 on a 375-point screen.
  const width = actionButtonWidth(Screen.width);
  return (
    <View style={[styles.actionBar, { width: Screen.width - 16 }]}>
      {actions.map((a) => (
        <Touchable
          key={a.id}
          onPress={() => onAction(a.id)}
          style={[styles.action, { width }]}
          testID={`tavrin-editor-${a.id}`}
        >
          <Image source={{ uri: a.icon }} style={styles.actionIcon} />
          <Text style={styles.actionLabel} numberOfLines={1}>
            {Locale.string(a.label)}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The radii are half the heights, 16.5 of 33 and 13 of 26, which makes the back button a circle
 * and the undo box a pill. Their centres lie 21.5 and 22 points above the bottom edge, so they
 * look level; change a height and its bottom offset together.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  back: {
    position: 'absolute',
    left: 10,
    bottom: 5,
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  undoRedo: {
    position: 'absolute',
    bottom: 9,
    width: PILL_WIDTH,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { position: 'absolute', right: 15, bottom: 10 },
  saveText: { fontSize: 17, fontWeight: '500', color: '#111' },
  canvasBox: {
    backgroundColor: '#fff',
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  actionBar: { flexDirection: 'row', height: ACTION_BAR_HEIGHT, marginHorizontal: 8 },
  action: {
    height: ACTION_BAR_HEIGHT,
    marginHorizontal: ACTION_MARGIN,
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionIcon: { width: 20, height: 20, marginBottom: 4 },
  actionLabel: { fontSize: 14, color: '#111' },
});
