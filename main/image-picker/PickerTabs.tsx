// A bar of two tabs over the content of the one chosen; the screens that rise from the bottom
// use it with a close button.
import { Component, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import type { PickerParams } from './logic/types';
import { PickerGrid } from './PickerGrid';

/**
 * `key` must be unique within a bar: it is the React key, the value that marks the active tab and
 * the end of the testID. `render` is called for the current tab alone, on each render of the bar.
 */
export interface PickerTab {
  key: string;
  title: string;
  render(): ReactNode;
}

/** The album tab of the rising pickers: one picture for the opener's `selectImage`. */
export function albumTab({ from, _parent }: PickerParams): PickerTab {
  return {
    key: 'album',
    title: Locale.string('ImagePicker_Album'),
    // Only `from` and `_parent` are passed on, so an `onImagesSelected` among the params does not
    // reach the grid.
    render: () => <PickerGrid from={from} _parent={_parent} allowMax={1} skipBase64 />,
  };
}

export function PickerTabs({ tabs, onClose }: { tabs: PickerTab[]; onClose(): void }) {
  // The key is kept rather than the tab object, because TabbedPicker builds new tab objects on
  // each render and a kept object would go stale.
  const [active, setActive] = useState(tabs[0]?.key);
  // Falls back to the first tab when the active key is no longer in the list. With no tabs it is
  // undefined, and the bar shows just the close button over an empty area.
  const current = tabs.find((t) => t.key === active) ?? tabs[0];
  return (
    <View style={styles.fill}>
      <View
        style={[styles.bar, { paddingTop: Screen.statusBarHeight, height: Screen.navBarHeight }]}
      >
        <Touchable onPress={onClose} style={styles.close} testID="picker-tabs-close">
          <Text style={styles.closeText}>×</Text>
        </Touchable>
        {tabs.map((t) => (
          <Touchable key={t.key} onPress={() => setActive(t.key)} testID={`picker-tab-${t.key}`}>
            <Text style={[styles.tab, t.key === current?.key && styles.tabOn]}>{t.title}</Text>
          </Touchable>
        ))}
      </View>
      <View style={styles.fill}>{current?.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
  },
  close: {
    position: 'absolute',
    left: 12,
    bottom: 6,
    width: 32,
    height: 32,
    justifyContent: 'center',
  },
  closeText: { fontSize: 28, color: '#000' },
  tab: { fontSize: 16, color: '#999', marginHorizontal: 18 },
  tabOn: { color: '#000', fontWeight: 'bold' },
});

export default PickerTabs;

export type TabbedPickerProps = ScreenProps<'imagePickerTab' | 'imagePickerTabLibs'>;

/** A rising picker screen: the album tab, then a tab of its own. */
export abstract class TabbedPicker extends Component<TabbedPickerProps> {
  readonly navigator: Navigator;

  constructor(props: TabbedPickerProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  /**
   * Called on each render, so it should be cheap. Its key must differ from 'album', or the lookup
   * by key would find the album tab for both.
   */
  protected abstract secondTab(): PickerTab;

  override render() {
    // The default matters to `pickRoute`: 'template' asks for a record, while a missing `from`
    // without a `selectImage` would lead to the identify screen.
    const { from = 'template', _parent } = this.props;
    return (
      <PickerTabs
        onClose={() => this.navigator.pop()}
        tabs={[albumTab({ from, _parent }), this.secondTab()]}
      />
    );
  }
}
