// The picker screen: the album grid under a title that opens the album sheet.
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import type { PickedImage } from './logic/types';
import { PickerGrid } from './PickerGrid';

export type ImagePickerProps = ScreenProps<'imagePicker' | 'imagePickerLocal'>;

export class ImagePicker extends Component<ImagePickerProps, { title: string }> {
  readonly navigator: Navigator;
  /**
   * Null until the grid mounts and again once it unmounts, which is why the title's tap handler
   * calls it optionally.
   */
  private grid: PickerGrid | null = null;

  constructor(props: ImagePickerProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.state = { title: Locale.string('ImagePicker_Photos') };
  }

  /**
   * Exactly one receiver is tried: an `onImagesSelected` function in the props wins, and only
   * without one is the list offered to `_parent`, where a missing handler means it is dropped
   * silently. The pop comes last, so the receiver has run before this screen leaves.
   */
  private onMultipleDone = (list: PickedImage[]) => {
    const { onImagesSelected, _parent, closeOnDone } = this.props;
    if (typeof onImagesSelected === 'function') onImagesSelected(list);
    else _parent?.onImagesSelected?.(list);
    if (closeOnDone) this.navigator.pop();
  };

  override render() {
    const title = (
      <Touchable onPress={() => this.grid?.showGroups()} testID="picker-title">
        <Text style={styles.title}>{this.state.title} ▾</Text>
      </Touchable>
    );
    // The two handlers stand after the spread props on purpose: a route prop of the same name
    // would otherwise replace them, and the title would stop following the album or the finished
    // list would miss `onMultipleDone`.
    return (
      <BasePage navItems={{ title: { component: title } }}>
        <PickerGrid
          ref={(g) => {
            this.grid = g;
          }}
          {...this.props}
          onGroupChange={(name) => this.setState({ title: name })}
          onMultipleDone={this.onMultipleDone}
        />
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({ title: { fontSize: 18, fontWeight: 'bold', color: '#000' } });

export default ImagePicker;
