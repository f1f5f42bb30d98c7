// The works of a new exhibition: up to 20 photos from the album, shown as a grid where a "×"
// takes one out again. Create makes the exhibition on the server, stores its look and works, and
// opens the editor in creation mode in place of this screen.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Icons } from '@/common/icons';
import { picker, type DeviceAsset } from '@/platform/picker';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { LoadingBox } from '../common/LoadingBox';
import { worksCanvasSize } from '../looks/applyLook';
import { newExhibitionTemplate } from '../looks/DefaultExhibitionTemplate';
import { SaveItem } from '../common/SaveItem';
import type { ExhibitAddParams } from '../params';
import { Exhibition, ExhibitionStoreError } from '../records/Exhibition';
import { recompressPicture } from '../records/recompress';
import type { ExhibitionRecord, NewExhibition } from '../types/records';
import { createExhibition, MAX_EXHIBITION_PHOTOS } from './createExhibition';
import { chooseAlbumFiles } from './pickPhotos';

export type ExhibitAddProps = ExhibitAddParams & NavigatorProps;

/**
 * A picked photo with what the grid needs. The asset's own uri is kept beside the display address
 * because recompression reads the original.
 */
interface Chosen extends DeviceAsset {
  /**
   * Comes from a counter rather than the address, so the same photo chosen twice gives two cells
   * that can be removed separately.
   */
  key: string;
  /**
   * Used only as the source of the grid's image.
   */
  shown: string;
}

interface State {
  /**
   * In the order they were added; the same list, in this order, goes to createExhibition.
   */
  photos: Chosen[];
  isLoading: boolean;
  /** Photos made ready so far, of how many, while creating. */
  progress: { done: number; total: number } | null;
}

/**
 * Photos gather in state through addPhotos and remove; onCreate then hands the whole list to
 * createExhibition along with the server calls, the local store and a progress callback. While
 * that runs, isLoading greys the create item and puts the busy box over the grid.
 */
export class ExhibitAdd extends Component<ExhibitAddProps, State> {
  readonly navigator: Navigator;
  /**
   * Checked after waits and in callbacks, since the picker or the creation can finish when the
   * screen is already gone.
   */
  private mounted = false;
  /**
   * Kept outside state: raising it needs no render, and numbers are not reused after a removal.
   */
  private nextKey = 0;
  override state: State = { photos: [], isLoading: false, progress: null };

  constructor(props: ExhibitAddProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * The free places are counted before the album opens. With 18 photos held there is room for 2,
   * so choosing 5 shows the toast and keeps the first 2. An empty choice leaves the grid as it
   * was.
   */
  addPhotos = async (): Promise<void> => {
    const room = MAX_EXHIBITION_PHOTOS - this.state.photos.length;
    if (room <= 0) {
      Tools.toast(
        Locale.formatString(Locale.string('Exhibition_Artwork_Too_Many'), MAX_EXHIBITION_PHOTOS),
      );
      return;
    }
    const files = await chooseAlbumFiles(true);
    if (files.length > room) {
      Tools.toast(
        Locale.formatString(Locale.string('Exhibition_Artwork_Too_Many'), MAX_EXHIBITION_PHOTOS),
      );
    }
    // Promise.all keeps the chosen order however long each address takes. A display address that
    // fails falls back to the photo's own uri, so one failure does not reject the whole batch.
    const added = await Promise.all(
      files.slice(0, room).map(async (f) => ({
        ...f,
        key: `photo-${this.nextKey++}`,
        shown: await picker.displayUri(f.uri).catch(() => f.uri),
      })),
    );
    // The list is read again here, after the waits, so a photo removed in the meantime does not
    // come back.
    if (this.mounted && added.length) this.setState({ photos: [...this.state.photos, ...added] });
  };

  remove = (key: string): void =>
    this.setState({ photos: this.state.photos.filter((p) => p.key !== key) });

  /**
   * SaveItem only turns grey when unusable and still calls onPress, so this check is what stops an
   * empty exhibition or a second creation during the first.
   */
  onCreate = (): void => {
    const { photos, isLoading } = this.state;
    if (isLoading || photos.length === 0) return;
    // Starts the count at 0 of the total, so the busy box has a label such as "0/5" before the
    // first progress report.
    this.setState({ isLoading: true, progress: { done: 0, total: photos.length } });
    // Opened without a look, the exhibition takes the default one.
    const look = this.props.selectTemplate ?? {
      ...newExhibitionTemplate(),
      ...worksCanvasSize(Screen),
    };
    // The last argument supplies the outside work as functions, so createExhibition itself decides
    // when each is called.
    createExhibition(this.props.exhibition, look, photos, {
      recompress: (p) => recompressPicture(p.uri, p),
      // Unwraps the reply, so createExhibition receives the exhibition record and not the whole
      // response.
      createOnServer: (fields: NewExhibition) =>
        post({ url: API.users.exhibitionCreate, data: { ...fields } }).then(
          (r) => r.exhibition as ExhibitionRecord,
        ),
      // The request's own error alert is switched off for this deletion.
      deleteOnServer: (id) =>
        post({ url: API.users.exhibitionDelete, data: { id }, alertOnError: false }),
      // The look parameter hides the outer one: what is stored is the look createExhibition passes
      // in.
      store: (id, look, works) => Exhibition.create(id, look, works),
      screen: Screen,
      // Reports can still arrive after the screen has closed, hence the mounted check.
      onProgress: (done, total) => this.mounted && this.setState({ progress: { done, total } }),
    }).then(
      (exhibition) => this.navigator.replace('exhibitDetail', { exhibition, isCreate: true }),
      (error: unknown) => {
        // A server failure has been shown by the request; the store's and the pictures' are ours.
        if (error instanceof ExhibitionStoreError) Tools.toast(error.message);
        else if (error instanceof Error) Tools.toast(Locale.string('Exhibition_Picture_Failed'));
        // Only a failure clears the busy state, and the photos stay chosen so that Create can be
        // pressed again. After a success the screen is replaced, so it stays busy until then.
        if (this.mounted) this.setState({ isLoading: false, progress: null });
      },
    );
  };

  override render() {
    const { photos, isLoading, progress } = this.state;
    // Three cells to a row: 30 is the grid's padding on both sides and 20 its two gaps. A 380-wide
    // screen gives (380 - 50) / 3 = 110.
    const cell = (Screen.width - 30 - 20) / 3;
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Exhibition_Artwork_Select') },
          rightItem: {
            component: (
              <SaveItem
                text={Locale.string('Exhibition_Create_Btn')}
                usable={!isLoading && photos.length > 0}
                onPress={this.onCreate}
                testID="exhibit-add-create"
              />
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="exhibit-add">
          <ScrollView contentContainerStyle={styles.grid}>
            {photos.map((p) => (
              <View key={p.key} style={{ width: cell, height: cell }} testID="exhibit-add-photo">
                <Image source={{ uri: p.shown }} style={styles.thumb} resizeMode="cover" />
                <Touchable
                  onPress={() => this.remove(p.key)}
                  style={styles.remove}
                  testID="exhibit-add-remove"
                >
                  <Text style={styles.removeText}>×</Text>
                </Touchable>
              </View>
            ))}
            {photos.length < MAX_EXHIBITION_PHOTOS ? (
              <Touchable
                onPress={this.addPhotos}
                style={[styles.add, { width: cell, height: cell }]}
                testID="exhibit-add-photos"
              >
                <Icons.Ionicons name="add" size={36} color="#9E9E9E" />
                <Text style={styles.count}>
                  {photos.length}/{MAX_EXHIBITION_PHOTOS}
                </Text>
              </Touchable>
            ) : null}
          </ScrollView>
          {isLoading ? (
            <LoadingBox label={progress ? `${progress.done}/${progress.total}` : undefined} />
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default ExhibitAdd;

/**
 * The grid's padding of 15 and gap of 10 are built into the cell width worked out in render.
 * Raising either here alone makes the third cell wrap to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 15 },
  thumb: { width: '100%', height: '100%', borderRadius: 6 },
  remove: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#ffffff', fontSize: 16, lineHeight: 18 },
  add: {
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#9E9E9E', fontSize: 12 },
});
