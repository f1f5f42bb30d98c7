// One works page of the exhibition editor: the framed snapshot (the works' own picture until it
// is framed) with its information card at the side the card names. The card's "×" takes it off
// the page; a tap on the card opens its editor. Publishing uploads the works through this page.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { exhibitionPicture } from '../common/pictures';
import { Exhibition, storeFailureText } from '../records/Exhibition';
import type { ExhibitionRecord, WorksRecord } from '../types/records';
import { cardDetails, WORKS_UPLOAD_TIMEOUT_MS, worksUploadBody } from './worksUpload';

export interface WorksProps extends NavigatorProps {
  exhibition: ExhibitionRecord;
  /**
   * The page keeps no copy of this record, so a changed card shows only once `reload` has led the
   * parent to hand in a new one.
   */
  works: WorksRecord;
  positionIndex: number;
  isCreate: boolean;
  showLoading(): void;
  hideLoading(): void;
  reload(): void;
  hideMenu(): void;
  prepareCreate?(works: WorksRecord): void;
}

/**
 * `Date` counts milliseconds, hence the factor 1000, and `getMonth` starts at 0, hence the + 1.
 * The day is the phone's local one: 1700000000 gives 2023-11-14 in UTC but 2023-11-15 eight hours
 * east of it.
 */
const formatDay = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The card's side as a flexbox `alignItems` value, applied to the row that spans the page less 20
 * points at either edge.
 */
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export class Works extends Component<WorksProps> {
  readonly navigator: Navigator;
  /**
   * A plain field rather than state: it takes effect at once, before any render, and nothing drawn
   * depends on it.
   */
  private uploading = false;

  constructor(props: WorksProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  /** Publishes this works; `done` comes once it is stored, `failed` when it is not. */
  updateWorks = (_unused: null, done: () => void, failed?: (error: unknown) => void): void => {
    // While an upload is under way a further call sends nothing, and neither of its callbacks
    // runs.
    if (this.uploading) return;
    this.uploading = true;
    // The body is built from the props at this moment. Both handlers go to one `then`, so an error
    // thrown inside `done` does not end up in `failed` as if the upload had gone wrong.
    post({
      url: API.users.exhibitionWorksCreate,
      data: worksUploadBody(this.props.works),
      timeout: WORKS_UPLOAD_TIMEOUT_MS,
    }).then(
      () => {
        // Cleared before `done`, which may therefore start the next upload of this page itself.
        this.uploading = false;
        done();
      },
      (error: unknown) => {
        // Cleared on failure too, or this page could not be tried again.
        this.uploading = false;
        failed?.(error);
      },
    );
  };

  /** Opens the card editor; the saved card is in the store when it calls back. */
  edit = (): void => {
    this.props.hideMenu();
    this.navigator.push('exhibitWorksInfo', {
      exhibition: this.props.exhibition,
      works: this.props.works,
      // Wrapped in a function so that the `reload` prop is looked up when the card editor calls
      // back, not when it was opened.
      reload: () => this.props.reload(),
    });
  };

  removeCard = (): void => {
    const { works } = this.props;
    this.props.showLoading();
    // The `catch` stands before the `then`, so a refused write is first told in a toast and then
    // takes the same way out: the loading sign goes and the list is read again. The record's other
    // fields, its texts included, are written back unchanged.
    Exhibition.update(works.exhibitionId, { ...works, showInfo: false })
      .catch((error: unknown) => Tools.toast(storeFailureText(error)))
      .then(() => {
        this.props.hideLoading();
        this.props.reload();
      });
  };

  override render() {
    const { works } = this.props;
    // The width is passed in device pixels: 390 points at a ratio of 3 ask for 1170.
    const picture = exhibitionPicture(
      works.viewShot ?? works.mainImage,
      Screen.width * Screen.pixelRatio,
    );
    // `||` also catches an empty alignment, which has no entry in `ALIGN`.
    const alignment = works.alignment || 'left';
    const details = cardDetails(works, formatDay);
    return (
      <View
        style={[styles.page, { width: Screen.width, height: Screen.height }]}
        testID={`works-page-${works.id}`}
      >
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode={works.viewShot ? 'cover' : 'contain'}
          testID={works.viewShot ? 'works-framed' : 'works-unframed'}
        />
        {works.showInfo ? (
          <View
            style={[
              styles.cardRow,
              { alignItems: ALIGN[alignment], bottom: 90 + Screen.tabbarHeight },
            ]}
          >
            <Touchable onPress={this.edit} style={styles.card} testID={`works-card-${works.id}`}>
              {works.name ? (
                <Text style={styles.title} numberOfLines={2}>
                  {works.name}
                </Text>
              ) : (
                <Text style={styles.hint}>{Locale.string('Exhibition_Artwork_Tint_Add')}</Text>
              )}
              {details ? <Text style={styles.details}>{details}</Text> : null}
              {works.description ? (
                <Text style={styles.description}>{works.description}</Text>
              ) : null}
              <Touchable
                onPress={this.removeCard}
                style={styles.remove}
                testID={`works-card-remove-${works.id}`}
              >
                <Text style={styles.removeText}>×</Text>
              </Touchable>
            </Touchable>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The card's right padding of 26 against 12 on the left keeps its text clear of the "×", which is
 * positioned over the top right corner.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFBF3' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  cardRow: { position: 'absolute', left: 20, right: 20 },
  card: {
    maxWidth: 220,
    minWidth: 140,
    backgroundColor: '#ffffffE6',
    borderRadius: 6,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 26,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  hint: { fontSize: 13, color: '#9E9E9E' },
  details: { fontSize: 11, color: '#827269', marginTop: 4 },
  description: { fontSize: 12, lineHeight: 17, color: '#555555', marginTop: 4 },
  remove: { position: 'absolute', right: 4, top: 2, padding: 4 },
  removeText: { fontSize: 16, color: '#9E9E9E' },
});
