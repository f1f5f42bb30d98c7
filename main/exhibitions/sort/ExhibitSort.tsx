// The works of an exhibition in a grid of their pictures, put in a new order by dragging; Done
// stores the order and has the editor reload. Leaving any other way keeps the old order.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { SortableGrid } from '@/common/SortableGrid';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { LoadingBox } from '../common/LoadingBox';
import { exhibitionPicture } from '../common/pictures';
import { SaveItem } from '../common/SaveItem';
import type { ExhibitSortParams } from '../params';
import { Exhibition, storeFailureText } from '../records/Exhibition';
import type { WorksRecord } from '../types/records';

export type ExhibitSortProps = ExhibitSortParams & NavigatorProps;

interface State {
  works: WorksRecord[];
  isLoading: boolean;
}

/**
 * Works on its own copy of the list: a drag replaces the order in the state only, and the store is
 * written once, from `onDone`. While that write runs, `isLoading` both disables Done and shows the
 * loading box.
 */
export class ExhibitSort extends Component<ExhibitSortProps, State> {
  readonly navigator: Navigator;

  constructor(props: ExhibitSortProps) {
    super(props);
    this.navigator = new Navigator(props);
    // Copied so that the caller's array is not the one held here; a missing list gives an empty
    // grid.
    this.state = { works: [...(props.works ?? [])], isLoading: false };
  }

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * An arrow property, so `this` still holds when it is passed on as `onPress`.
   */
  onDone = (): void => {
    // A tap while the state shows a write running is ignored, which avoids a second write and a
    // second pop.
    if (this.state.isLoading) return;
    this.setState({ isLoading: true });
    // A refused write keeps the screen and its order, with the store's message: closing would
    // show the old order as if the new one had been saved.
    Exhibition.setWorks(this.props.exhibition.id, this.state.works).then(
      () => {
        // The caller reloads only after the write has succeeded, and before this screen is popped.
        // `isLoading` stays true on this path, so Done is not usable again while the screen
        // leaves.
        this.props.reload(true);
        this.navigator.pop();
      },
      (error: unknown) => {
        Tools.toast(storeFailureText(error));
        // The message is shown even if the screen has gone, but the state is touched only while it
        // is mounted.
        if (this.mounted) this.setState({ isLoading: false });
      },
    );
  };

  override render() {
    const { works, isLoading } = this.state;
    // The picture is sized apart from its cell and centred in it. On a screen 360 wide the picture
    // is (360 - 60) / 3 = 100 by about 135.4, and the cell is (360 - 30 - 2) / 3 ≈ 109.3 by about
    // 148.7, so a margin remains around it.
    const width = (Screen.width - 60) / 3;
    const height = (width * 153) / 113;
    const gap = 1;
    // The 30 is the content's left and right padding and the 2 counts the gaps between three
    // columns; a change to either must be made here too.
    const cell = (Screen.width - 30 - 2 * gap) / 3;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Exhibition_Menu_Sort') },
          rightItem: {
            component: (
              <SaveItem
                text={Locale.string('Common_Done')}
                usable={!isLoading}
                onPress={this.onDone}
                testID="exhibit-sort-done"
              />
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="exhibit-sort">
          <ScrollView contentContainerStyle={styles.content}>
            <SortableGrid
              data={works}
              keyOf={(w) => `image-${w.id}`}
              columns={3}
              itemSize={cell}
              itemHeight={cell * 1.36}
              gap={gap}
              onDragEnd={(next) => this.setState({ works: next })}
              renderItem={(w) => (
                <View style={styles.cell} testID={`exhibit-sort-${w.id}`}>
                  <Image
                    source={{ uri: exhibitionPicture(w.mainImage, 300) }}
                    style={{ width, height }}
                    resizeMode="cover"
                  />
                </View>
              )}
              testID="exhibit-sort-grid"
            />
          </ScrollView>
          {isLoading ? <LoadingBox /> : null}
        </View>
      </BasePage>
    );
  }
}

export default ExhibitSort;

/**
 * `paddingHorizontal` of 15 on both sides is the 30 taken off in `render` when the cell size is
 * worked out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingHorizontal: 15 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
