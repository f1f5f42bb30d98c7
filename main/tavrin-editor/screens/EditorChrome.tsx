// What the Tavrin editor's two screens share around their canvas: the navigation bar (back, undo
// and redo, "保存"), the row of action buttons, the canvas box's look, and the app's services
// behind `PhotoEditorFlows`.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/common/icons';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { EditorStore } from '@/main/photo-editor/canvas/modelServices';
import { dialogs } from '@/platform/dialogs';
import { fileSystem } from '@/platform/fs';
import { imageJobs } from '@/platform/imageJobs';
import type { Template } from '../canvas/Template';
import { UndoRedo } from '../foundation/UndoRedo';
import { ACTION_BAR_HEIGHT, ACTION_MARGIN, actionButtonWidth } from './editorGeometry';
import type { Editor, PopLayer } from './PanelHosts';
import type { EditorCanvas, PhotoEditorDeps } from './photoEditorFlows';

export function EditorNavigationBar({ onBack, onSave }: { onBack(): void; onSave(): void }) {
  return (
    <View style={[styles.navBar, { height: Screen.navBarHeight }]} testID="tavrin-editor-nav">
      <Touchable onPress={onBack} style={styles.back} testID="tavrin-editor-back">
        <Ionicons name="chevron-back-outline" size={26} color="#000" />
      </Touchable>
      <View style={[styles.undoRedo, { left: (Screen.width - 80) / 2 }]}>
        <UndoRedo />
      </View>
      <Touchable onPress={onSave} style={styles.save} testID="tavrin-editor-save">
        <Text style={styles.saveText}>{Locale.string('Common_Save')}</Text>
      </Touchable>
    </View>
  );
}

export interface EditorAction<Id extends string> {
  id: Id;
  /** The icon's address. */
  icon: string;
  /** The label's string-table key. */
  label: string;
}

export function EditorActionBar<Id extends string>({
  actions,
  onAction,
}: {
  actions: readonly EditorAction<Id>[];
  onAction(id: Id): void;
}) {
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

/** What a screen hands its flows: its navigator, canvas and the two hosts. */
export interface FlowsScreen {
  navigator: Navigator;
  canvas: RefObject<Template | null>;
  editor: RefObject<Editor | null>;
  popLayer: RefObject<PopLayer | null>;
}

/** The app's own services for the flows of a screen. */
export function editorFlowDeps(screen: FlowsScreen): PhotoEditorDeps {
  return {
    canvas: () => screen.canvas.current?.operations as EditorCanvas | undefined,
    push: (route, params) => screen.navigator.push(route, params),
    replace: (route, params) => screen.navigator.replace(route, params),
    pop: () => screen.navigator.pop(),
    hasOverlays: () => Siblings.hasSiblings(),
    destroyOverlays: () => Siblings.destroy(),
    alert: (title, message, buttons) => dialogs.showAlert(title, message, buttons),
    toast: (text) => Tools.toast(text),
    text: (key) => Locale.string(key),
    hosts: () => [screen.editor.current, screen.popLayer.current],
    removeDraft: () => EditorStore.removeDraft(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    reencodePng: async (source, width, height) =>
      (await imageJobs.run({ source, width, height, format: 'PNG', quality: 100 })).path,
    readBase64: (path) =>
      new Promise<string>((resolve, reject) =>
        Tools.getImageBase64({ uri: path, success: resolve, error: reject }),
      ),
    deleteFile: (path) => fileSystem.unlink(path),
    cleaner: (image, mask) => post({ url: API.resources.cleaner, data: { image, mask } }),
  };
}

export const editorScreenStyles = StyleSheet.create({
  // Clipped: the panels wait below the screen.
  screen: { width: '100%', backgroundColor: '#fff', overflow: 'clip' as 'hidden' },
  canvasBox: {
    backgroundColor: '#fff',
    shadowColor: '#3F3F3F',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  layers: { flex: 1 },
});

const styles = StyleSheet.create({
  navBar: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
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
    width: 80,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { position: 'absolute', right: 15, bottom: 10 },
  saveText: { fontSize: 17, fontWeight: '500', color: '#111' },
  actionBar: {
    flexDirection: 'row',
    height: ACTION_BAR_HEIGHT,
    marginHorizontal: 8,
  },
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
