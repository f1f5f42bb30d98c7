// The tool bar of the multi-image preview: turn the shown picture on or off, and done.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import { Locale } from '@/main/app/locale/Locale';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { keepPreviewChoices } from './logic/selection';
import type { AlbumItem } from './logic/types';

/**
 * The buttons stay 50 high at the top of the bar, so the taller variant leaves 20 free beneath
 * them.
 */
export const barHeight = () => (Screen.isIPhoneX ? 70 : 50);

export class Toolbar extends Component<{ images: AlbumItem[] }, { page: number; flip: number }> {
  /**
   * `page` is an index into `images`. `flip` is never read for display; raising it forces a render
   * after an item was changed in place.
   */
  override state = { page: 0, flip: 0 };

  override componentDidMount(): void {
    EventEmitter.addListener(AppEvents.imagePreviewChange, this.onPage);
  }

  override componentWillUnmount(): void {
    EventEmitter.removeListener(AppEvents.imagePreviewChange, this.onPage);
  }

  /**
   * An arrow field, so that adding and removing the listener pass the same function; a fresh one
   * at unmount would leave the old listener registered.
   */
  private onPage = (page: number) => this.setState({ page });

  private toggle = () => {
    const current = this.props.images[this.state.page];
    // An empty list or a page beyond its end has no picture to turn.
    if (!current) return;
    // A missing flag counts as on: undefined becomes false, false becomes true, and true becomes
    // false.
    current.selected = current.selected === false;
    this.setState((s) => ({ flip: s.flip + 1 }));
  };

  private done = () => {
    // Must come before the events, so that a listener reading PickerSelection finds the new list.
    // It also deletes the `selected` flags, which the bar would then read as on.
    keepPreviewChoices(this.props.images);
    EventEmitter.emit(AppEvents.imageSelected);
    EventEmitter.emit(AppEvents.imageSeqChanged);
    Siblings.destroy();
  };

  override render() {
    const current = this.props.images[this.state.page];
    // The same rule as `keepPreviewChoices`: just an explicit false is off, so the mark agrees
    // with what done will keep.
    const on = !!current && current.selected !== false;
    return (
      <View style={[styles.bar, { height: barHeight() }]}>
        <Touchable style={styles.button} onPress={this.toggle} testID="preview-toggle">
          <View style={[styles.box, on && styles.boxOn]}>
            {on ? <Text style={styles.check}>✓</Text> : null}
          </View>
          <Text style={styles.text}>{Locale.string('Common_Select')}</Text>
        </Touchable>
        <Touchable style={styles.button} onPress={this.done} testID="preview-done">
          <Text style={styles.text}>{Locale.string('Common_Done')}</Text>
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: 'rgba(0,0,0,.6)' },
  button: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#fff',
    marginRight: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxOn: { backgroundColor: '#00cd66', borderColor: '#00cd66' },
  check: { color: '#fff', fontSize: 12 },
  text: { color: '#fff', fontSize: 16 },
});

export default Toolbar;
