// The exhibition editor: the cover page and one page per works of the local list in a horizontal
// pager, a menu (add a works, sort, edit the cover, add a card, delete), and the publish button.
// In creation mode it starts locked until every works of the new exhibition has been framed.
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Icons } from '@/common/icons';
import { frameScheduler } from '@/platform/animationFrame';
import { dialogs } from '@/platform/dialogs';
import { viewCapture } from '@/platform/viewCapture';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { LoadingBox } from '../common/LoadingBox';
import { chooseAlbumFiles } from '../creation/pickPhotos';
import type { ExhibitDetailParams } from '../params';
import { Exhibition, ExhibitionStoreError, storeFailureText } from '../records/Exhibition';
import { recompressPicture } from '../records/recompress';
import { CREATION_TITLES, ProgressOverlay } from '../publishing/ProgressOverlay';
import { publishExhibition, type PublishResult } from '../publishing/publishExhibition';
import { WorksFramer } from '../publishing/WorksFramer';
import { DATA_PREFIX, type ExhibitionRecord, type WorksRecord } from '../types/records';
import { addWorks } from './addWorks';
import { CoverPage } from './CoverPage';
import {
  LOCAL_LIST_NOTICES,
  menuLayout,
  pageAt,
  publishedCount,
  publishEmptiesServer,
  readLocalList,
  type LocalListProblem,
  type MenuEntry,
} from './editorRules';
import { Works } from './Works';

export type ExhibitDetailProps = ExhibitDetailParams & NavigatorProps;

/**
 * Several flags work together. `prepareFinished` lifts the creation overlay, `editorMode` locks
 * the pager and hides the top bar, and `showMainMenu` adds the menu button to that bar.
 */
interface State {
  /**
   * Starts as the route's record and is replaced by the server's after a load, with `worksCount`
   * overwritten by the local count.
   */
  exhibition: ExhibitionRecord;
  works: WorksRecord[];
  isLoading: boolean;
  menuShow: boolean;
  /**
   * True while a page is being edited or the creation batch runs: the pager cannot be swiped and
   * the back chevron is not drawn.
   */
  editorMode: boolean;
  /**
   * Counts the cover as page 0, so the works on show is `works[activeIndex - 1]`.
   */
  activeIndex: number;
  showConfirm: boolean;
  /**
   * While true, leaving deletes the exhibition. `publish` clears it as it starts, so after a
   * failed publish leaving no longer deletes anything.
   */
  isCreate: boolean;
  prepareFinished: boolean;
  showMainMenu: boolean;
  showPublish: boolean;
  /** Why the local list may not be changed or published here, or null. */
  listProblem: LocalListProblem | null;
  /** Works the server holds as published, from the last load; null when it did not say. */
  published: number | null;
  /** The creation overlay's title. */
  tintText: string;
  publishing: boolean;
  finishedCount: number;
  /** The cover page's copy is drawn off screen, to be captured. */
  coverCopy: boolean;
}

/** Points below the top where the cover page's copy is drawn for its pictures. */
const COVER_COPY_OFFSET = 10_000;
/** The cover edit's snapshot waits for the new cover to be drawn. */
const COVER_SNAPSHOT_DELAY_MS = 700;
/**
 * Ten minutes, passed with the publish's cover upload. The cover edit's upload in `refresh` sets
 * no timeout of its own.
 */
const PUBLISH_COVER_TIMEOUT_MS = 600_000;

/**
 * Typed as a full record over `MenuEntry`, so a new entry does not compile until it has a row
 * here. Labels are locale keys, looked up when the menu is drawn.
 */
const MENU: Record<MenuEntry, { icon: string; label: string; testID: string }> = {
  add: { icon: 'add-circle-outline', label: 'Exhibition_Menu_Add', testID: 'exhibit-menu-add' },
  sort: {
    icon: 'swap-vertical-outline',
    label: 'Exhibition_Menu_Sort',
    testID: 'exhibit-menu-sort',
  },
  'edit-cover': {
    icon: 'create-outline',
    label: 'Exhibition_Edit_Cover',
    testID: 'exhibit-menu-edit-cover',
  },
  'add-card': {
    icon: 'albums-outline',
    label: 'Exhibition_Add_Card',
    testID: 'exhibit-menu-add-card',
  },
  delete: { icon: 'trash-outline', label: 'Exhibition_Menu_Delete', testID: 'exhibit-menu-delete' },
};

/**
 * Loading runs in a chain: `getList` asks the server, reads the local list and puts both into the
 * state, then `prepareCreateFirstTime` hands the works to the framer, which reports back through
 * `showFramed`, `storeFramed` and `endBatch`. Publishing goes through the mounted pages instead,
 * so a works can be uploaded only while its page is drawn.
 */
export class ExhibitDetail extends Component<ExhibitDetailProps, State> {
  readonly navigator: Navigator;
  /**
   * Null while there are no works, since the pager is not drawn then.
   */
  private readonly pager = createRef<ScrollView>();
  /**
   * The mounted pages by `works-<id>`. Keys use the id, not the position, so a lookup stays right
   * after the list is sorted.
   */
  private readonly pages = new Map<string, Works>();
  private subscriptions: EventSubscription[] = [];
  private mounted = false;
  /**
   * Does nothing until mounting replaces it, so unmounting can call it without a check.
   */
  private endBack: () => void = () => {};
  private readonly framer = createRef<WorksFramer>();
  /**
   * Filled only while `state.coverCopy` is true; `captureCover` rejects when it is empty.
   */
  private readonly coverCopy = createRef<View>();
  /**
   * Holds the overlay's title timers and the cover edit's snapshot timer, so that unmounting
   * clears them together.
   */
  private timers: unknown[] = [];

  constructor(props: ExhibitDetailProps) {
    super(props);
    this.navigator = new Navigator(props);
    // An absent parameter means editing, not creation.
    const isCreate = props.isCreate === true;
    // Route parameters are read once: later ones (the cover snapshot's) change nothing shown.
    this.state = {
      exhibition: props.exhibition,
      works: [],
      isLoading: false,
      menuShow: false,
      editorMode: true,
      activeIndex: 0,
      showConfirm: false,
      isCreate,
      prepareFinished: !isCreate,
      showMainMenu: false,
      showPublish: true,
      listProblem: null,
      published: null,
      tintText: CREATION_TITLES[0].key,
      publishing: false,
      finishedCount: 0,
      coverCopy: false,
    };
  }

  override componentDidMount(): void {
    // Has to come before the first `set`, which drops its patch while this is false.
    this.mounted = true;
    // These events reach the screen from wherever they are emitted. The cover page sends
    // `pe-reset-editor` when tapped, which closes the menu and frees the pager again.
    this.subscriptions = [
      EventEmitter.addListener('pe-into-editor', () =>
        this.set({ menuShow: false, editorMode: true }),
      ),
      EventEmitter.addListener('pe-reset-editor', () =>
        this.set({ menuShow: false, editorMode: false }),
      ),
    ];
    // An existing exhibition can be swiped at once. A new one gets its menu and its swiping from
    // `endBatch`.
    if (!this.state.isCreate) this.set({ showMainMenu: true, editorMode: false });
    // The system back (a phone's back key, the browser's) asks as the back chevron does.
    this.endBack = this.navigator.onBackAction(() => {
      this.leave();
      return true;
    });
    // The overlay's titles change on their own clock, in every mode.
    this.timers = CREATION_TITLES.slice(1).map(({ at, key }) =>
      frameScheduler.setTimeout(() => this.set({ tintText: key }), at),
    );
    this.getList();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that answers still on their way find `set` closed.
    this.mounted = false;
    this.timers.forEach((t) => frameScheduler.clearTimeout(t));
    this.subscriptions.forEach((s) => s.remove());
    this.endBack();
    this.navigator.setComponentUnmount();
  }

  /**
   * After unmounting, both the patch and the callback are dropped, so a late answer does not start
   * the framing batch either. The cast is needed because `setState` does not accept a `Partial` of
   * the state.
   */
  private set(patch: Partial<State>, then?: () => void): void {
    if (this.mounted) this.setState(patch as State, then);
  }

  /**
   * Read from the route's record, not from the state, which is replaced by server answers and
   * cover edits.
   */
  private get id(): number {
    return this.props.exhibition.id;
  }

  // ----- loading -----

  getList = (): void => {
    this.set({ isLoading: true });
    // The local list is read after the server has answered. When the request fails, the pages on
    // show stay as they were.
    post({ url: API.users.exhibitionWorks, data: { exhibitionId: this.id } }).then(
      async (result) => {
        this.set({ isLoading: false });
        const { works, problem } = await readLocalList(Exhibition, this.id);
        // The local count wins over the server's. With 3 works published and a fourth added here,
        // the cover shows 4.
        const exhibition = { ...(result.exhibition as ExhibitionRecord), worksCount: works.length };
        // The batch starts from the `setState` callback because it reads `this.state.works`, which
        // holds the new list only once the state is applied. It runs after reloads too, so a works
        // just added gets its snapshot.
        this.set(
          { exhibition, works, listProblem: problem, published: publishedCount(result) },
          this.prepareCreateFirstTime,
        );
      },
      () => this.set({ isLoading: false }),
    );
  };

  reload = (toCover?: boolean): void => {
    this.set({ menuShow: false });
    // A strict test, so that a reload called with no argument, or with something other than true,
    // stays on the current page.
    if (toCover === true) {
      // Set at once instead of waiting for the scroll events, because the menu's entries depend on
      // the page.
      this.set({ activeIndex: 0 });
      this.pager.current?.scrollTo({ x: 0, animated: true });
    }
    this.getList();
  };

  /**
   * The batch step: every works without a snapshot is framed off screen in turn, then the list is
   * stored (`WorksFramer`).
   */
  prepareCreateFirstTime = (): void => {
    // Without a framer the batch is closed at once, otherwise the creation overlay would stay up.
    const framer = this.framer.current;
    if (framer) framer.load(this.state.works);
    else this.endBatch({ unframed: 0 });
  };

  /**
   * Runs after ordinary loads as well, where it leaves the overlay as it is. Works that could not
   * be framed cause a notice but do not lock the editor.
   */
  endBatch = ({ unframed }: { unframed: number }): void => {
    this.set({ prepareFinished: true, showMainMenu: true, editorMode: false });
    if (unframed > 0) Tools.toast(Locale.string('Exhibition_Framing_Incomplete'));
  };

  // Nothing is written for an exhibition this phone holds nothing of, or whose stored list cannot
  // be read: an empty list stored here would let a later publish replace the published works, and
  // would lose the unreadable one for good. A refused write ends the batch too; the user hears
  // why, and the snapshots stay shown.
  private readonly storeFramed = (list: WorksRecord[]): Promise<void> =>
    this.state.listProblem
      ? Promise.resolve()
      : Exhibition.setWorks(this.id, list).catch((error: unknown) => {
          // The error is thrown again after the toast, so the framer learns that its write failed.
          Tools.toast(storeFailureText(error));
          throw error;
        });

  private readonly showFramed = (works: WorksRecord[]) => this.set({ works });

  // ----- pages and menu -----

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = pageAt(e.nativeEvent.contentOffset.x, Screen.width);
    // Scroll events come about every 16 ms. Setting the state only on a change of page avoids
    // drawing all pages again for each event.
    if (index !== this.state.activeIndex) this.set({ activeIndex: index });
  };

  toggleMenu = (): void => this.set({ menuShow: !this.state.menuShow });
  hideMenu = (): void => this.set({ menuShow: false });

  /**
   * `add` and `sort` change the local list and must pass `refusedByList`. Editing the cover,
   * adding a card and deleting go ahead without that check.
   */
  onMenu = (entry: MenuEntry): void => {
    // For `add` the menu stays up behind the album and is closed by `addFromAlbum`, or by the
    // refusal.
    if (entry !== 'add') this.hideMenu();
    const { exhibition, works, activeIndex } = this.state;
    // Works added or sorted here would become the whole list a publish sends, over the works
    // published from the phone that holds the exhibition, or over the list that cannot be read.
    if ((entry === 'add' || entry === 'sort') && this.refusedByList()) return;
    switch (entry) {
      case 'add':
        void this.addFromAlbum();
        break;
      case 'sort':
        // Sorting happens on its own screen. It gets `reload` to bring the editor up to date with
        // the stored order.
        this.navigator.push('exhibitSort', { exhibition, works, reload: this.reload });
        break;
      case 'edit-cover':
        // The same form as in creation, here given an exhibition and `refresh` in place of a look.
        this.navigator.push('exhibitCreate', { exhibition, refresh: this.refresh });
        break;
      case 'add-card': {
        // On page 2 this takes `works[1]`. On the cover it takes `works[-1]`, which is undefined,
        // so nothing happens.
        const shown = works[activeIndex - 1];
        if (shown) this.pages.get(`works-${shown.id}`)?.edit();
        break;
      }
      case 'delete':
        this.confirm('Exhibition_Delete_Confirm', this.deleteExhibition);
        break;
    }
  };

  addFromAlbum = async (): Promise<void> => {
    // A refused access, a cancelled pick and a failed one all give an empty list, so `photo` is
    // undefined. The menu is closed before that check and so goes away in these cases too.
    const [photo] = await chooseAlbumFiles(false);
    this.hideMenu();
    if (!photo) return;
    this.set({ isLoading: true });
    try {
      // The picture work and the store are passed in as functions, as `createExhibition` has them
      // too. The new works is built from the exhibition's stored template.
      await addWorks(this.id, photo, {
        recompress: (p) => recompressPicture(p.uri, p),
        getTemplate: (id) => Exhibition.getTemplate(id),
        getWorks: (id) => Exhibition.getWorks(id),
        add: (id, w) => Exhibition.add(id, w),
        screen: Screen,
      });
      // Reads the stored list back instead of patching the state, so the new page and its framing
      // take the same road as a first load.
      this.reload();
    } catch (error) {
      // A store error brings its own text for the user. Anything else, such as a photo that cannot
      // be decoded, gets the general picture message.
      Tools.toast(
        error instanceof ExhibitionStoreError
          ? error.message
          : Locale.string('Exhibition_Picture_Failed'),
      );
    } finally {
      this.set({ isLoading: false });
    }
  };

  /** The cover page's copy as Base64 text. */
  private captureCover(format: 'jpg' | 'png', quality: number): Promise<string> {
    const view = this.coverCopy.current;
    if (!view) return Promise.reject(new Error('the cover page is not drawn'));
    // Removes the copy once the capture has ended, well or badly. `finally` passes the text or the
    // error on unchanged.
    const done = () => this.set({ coverCopy: false });
    return viewCapture.captureRef(view, { format, quality, result: 'base64' }).finally(done);
  }

  /** The cover edit's record: shown at once, and its cover page sent as the published picture. */
  refresh = (exhibition: ExhibitionRecord): void => {
    // The copy has to be drawn before it can be captured, so the rest waits in the `setState`
    // callback, where its ref is filled. `worksCount` is set again because the edited record need
    // not carry the local count.
    this.set(
      {
        isLoading: true,
        coverCopy: true,
        exhibition: { ...exhibition, worksCount: this.state.works.length },
      },
      () => {
        // Kept with the other timers, so leaving within the delay cancels the capture and the
        // upload.
        this.timers.push(
          frameScheduler.setTimeout(() => {
            // Read when the timer fires, so that the name and description sent match the page
            // being captured.
            const { exhibition: shown } = this.state;
            this.captureCover('png', 1)
              .then((base64) =>
                post({
                  url: API.users.exhibitionEdit,
                  data: {
                    id: shown.id,
                    name: shown.name,
                    description: shown.description,
                    image: DATA_PREFIX + base64,
                  },
                }),
              )
              .then(
                (answer) => {
                  this.navigator.push('exhibitDetail', {
                    exhibition: answer.exhibition as ExhibitionRecord,
                  });
                  this.set({ isLoading: false });
                },
                () => this.set({ isLoading: false }),
              );
          }, COVER_SNAPSHOT_DELAY_MS),
        );
      },
    );
  };

  /**
   * Takes a locale key, not finished text. Cancel has no handler, so choosing it changes nothing.
   */
  private confirm(title: string, onConfirm: () => void): void {
    dialogs.showAlert(Locale.string(title), '', [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: onConfirm },
    ]);
  }

  deleteExhibition = (): void => {
    this.set({ isLoading: true });
    // The server goes first. If it refuses, the local works are still there and the editor stays
    // open.
    post({ url: API.users.exhibitionDelete, data: { id: this.id } }).then(
      () => {
        // Neither awaited nor reported: the exhibition is already gone from the server, so a
        // failed local removal must not keep the user here.
        void Exhibition.removeAll(this.id).catch(() => undefined);
        this.navigator.popTop();
        this.set({ isLoading: false });
      },
      () => this.set({ isLoading: false }),
    );
  };

  /**
   * The exhibition of a creation already exists on the server by now, so giving it up means
   * deleting it. In editing mode the viewer takes this screen's place and the stored list is left
   * alone.
   */
  leave = (): void => {
    if (this.state.isCreate) {
      this.confirm('Exhibition_Exit_Create', this.deleteExhibition);
      return;
    }
    this.confirm('Exhibition_Exit_Edit', () =>
      this.navigator.replace('exhibitView', { exhibition: this.state.exhibition }),
    );
  };

  // ----- publishing -----

  /** Says why the local list may not be changed here, when it may not. */
  private refusedByList(): boolean {
    // Returns true when the caller has to stop. The menu is closed first so that it does not stay
    // open behind the alert.
    const { listProblem } = this.state;
    if (!listProblem) return false;
    this.hideMenu();
    Tools.alert(Locale.string(LOCAL_LIST_NOTICES[listProblem].text));
    return true;
  }

  openPublish = (): void => {
    // Checked before the dialog opens, so the user is not asked to confirm a publish that cannot
    // go ahead.
    if (this.refusedByList()) return;
    this.set({ showConfirm: true, menuShow: false });
  };

  /** The confirmation's Confirm: a publish that would leave the server without works asks first. */
  confirmPublish = (): void => {
    // Weighs the local count against the number published at the last load, which is null when the
    // server did not say.
    if (!publishEmptiesServer(this.state.works.length, this.state.published)) {
      this.publish();
      return;
    }
    // The first dialog closes before the second opens. Cancelling the second returns to the editor
    // with nothing sent.
    this.set({ showConfirm: false });
    this.confirm('Exhibition_Publish_Empty', this.publish);
  };

  /**
   * Publishing replaces the server's works by the local list: the published works go, the cover
   * page's picture is uploaded, then each works page uploads its works, one after the other. A
   * step that fails ends it; the local list stays, and the next publish makes it whole again.
   */
  publish = (): void => {
    // Taken once at the start. The indexes given to `uploadWorks` refer to this array, even if the
    // state gets another list in the meantime.
    const { exhibition, works } = this.state;
    // `coverCopy` is switched on here so that the page is drawn by the time `captureCover` needs
    // it.
    this.set({
      showConfirm: false,
      publishing: true,
      isCreate: false,
      finishedCount: 0,
      coverCopy: true,
    });
    // The steps are passed as functions, and `publishExhibition` decides when to run them. A
    // failed step arrives as a result with `ok` false, its stage and its index.
    void publishExhibition(
      {
        deleteWorks: () => post({ url: API.users.exhibitionDeleteWorks, data: { id: this.id } }),
        // A JPEG at 0.75 here, while the cover edit sends a PNG at full quality.
        captureCover: () => this.captureCover('jpg', 0.75),
        uploadCover: (base64) =>
          post({
            url: API.users.exhibitionEdit,
            data: {
              id: this.id,
              name: exhibition.name,
              description: exhibition.description,
              image: DATA_PREFIX + base64,
            },
            timeout: PUBLISH_COVER_TIMEOUT_MS,
          }),
        worksCount: works.length,
        // Turns the page's two callbacks into a promise. The index counts works without the cover,
        // so 0 is the first works page.
        uploadWorks: (index) =>
          new Promise((resolve, reject) => {
            const page = this.pages.get(`works-${works[index].id}`);
            // A missing page has to reject; otherwise the promise would never settle and the
            // publishing overlay would stay.
            if (!page) reject(new Error('the works page is not drawn'));
            else page.updateWorks(null, () => resolve(undefined), reject);
          }),
        progress: (finishedCount) => this.set({ finishedCount }),
      },
      frameScheduler,
    ).then((result) => this.published(result));
  };

  private published(result: PublishResult): void {
    // The overlay and the cover copy go in both outcomes. The copy may still be drawn when a step
    // before the capture failed.
    this.set({ publishing: false, finishedCount: 0, coverCopy: false });
    if (result.ok) {
      // A new exhibition's viewer ends its creation road: back goes to the tab it began on.
      this.navigator.replaceFrom('selectExhibitionTemplate', 'exhibitView', {
        exhibition: this.state.exhibition,
      });
      return;
    }
    // Keeps the failed stage and index for diagnostics, while the user gets one general message
    // and stays in the editor to try again.
    Tools.Diagnostics.Breadcrumb('exhibition_publish_failed', {
      stage: result.stage,
      index: result.index,
    });
    Tools.alert(Locale.string('Exhibition_Publish_Incomplete'));
  }

  // ----- views -----

  private renderMenu() {
    // The entries depend on the page on show, and the height comes with them so that the box fits.
    // The top bar starts 20 below the status bar and is 44 high, so an offset of 20 + 50 leaves a
    // gap of 6 points.
    const { entries, height } = menuLayout(this.state.activeIndex, this.state.works);
    return (
      <View
        style={[styles.menu, { height, top: Screen.statusBarHeight + 20 + 50 }]}
        testID="exhibit-menu"
      >
        {entries.map((entry) => (
          <Touchable
            key={entry}
            onPress={() => this.onMenu(entry)}
            style={styles.menuRow}
            testID={MENU[entry].testID}
          >
            <Icons.Ionicons name={MENU[entry].icon} size={15} color="#ffffff" />
            <Text style={styles.menuText}>{Locale.string(MENU[entry].label)}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  /**
   * The veil spans the screen above the menu. Confirm does not close the dialog itself:
   * `confirmPublish` or `publish` clears `showConfirm`.
   */
  private renderConfirm() {
    return (
      <View style={[styles.veil, styles.centre]} testID="exhibit-publish-confirm">
        <View style={styles.confirm}>
          <Text style={styles.confirmText}>{Locale.string('Exhibition_Tint_Publish')}</Text>
          <View style={styles.confirmRow}>
            <Touchable
              onPress={() => this.set({ showConfirm: false })}
              style={[styles.confirmButton, styles.cancel]}
              testID="exhibit-publish-cancel"
            >
              <Text>{Locale.string('Common_Cancel')}</Text>
            </Touchable>
            <Touchable
              onPress={this.confirmPublish}
              style={[styles.confirmButton, styles.ok]}
              testID="exhibit-publish-ok"
            >
              <Text style={styles.okText}>{Locale.string('Common_Confirm')}</Text>
            </Touchable>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const {
      exhibition,
      works,
      editorMode,
      menuShow,
      showMainMenu,
      showConfirm,
      isLoading,
      isCreate,
      listProblem,
    } = this.state;
    // Later children lie over earlier ones, so the loading box comes last. The cover copy is moved
    // far below the screen, not hidden, because a capture needs a view that is laid out. Pager and
    // cover page need at least one works; with none, a notice appears if the list has a problem.
    return (
      <BasePage navBarHidden statusBarStyle="default">
        <View style={styles.screen} testID="exhibit-detail">
          {this.state.coverCopy ? (
            <View
              ref={this.coverCopy}
              collapsable={false}
              pointerEvents="none"
              style={[styles.coverCopy, { width: Screen.width, height: Screen.height }]}
            >
              <CoverPage exhibition={exhibition} />
            </View>
          ) : null}
          <WorksFramer
            ref={this.framer}
            setWorks={this.showFramed}
            store={this.storeFramed}
            ended={this.endBatch}
          />
          {works.length > 0 ? (
            <ScrollView
              ref={this.pager}
              horizontal
              pagingEnabled
              scrollEnabled={!editorMode}
              showsHorizontalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              style={{ width: Screen.width, height: Screen.height }}
              testID="exhibit-pager"
            >
              <CoverPage
                exhibition={exhibition}
                onPress={() => EventEmitter.emit('pe-reset-editor')}
                testID="exhibit-cover-page"
              />
              {works.map((w, i) => (
                <Works
                  key={`works-${w.id}`}
                  ref={(page) => {
                    // This callback is a new function on every render, so React calls the old one
                    // with null and then the new one with the page. The entry is removed and put
                    // back, and a page that is really gone stays removed.
                    if (page) this.pages.set(`works-${w.id}`, page);
                    else this.pages.delete(`works-${w.id}`);
                  }}
                  navigation={this.props.navigation}
                  exhibition={exhibition}
                  works={w}
                  positionIndex={i}
                  isCreate={isCreate}
                  showLoading={() => this.set({ isLoading: true })}
                  hideLoading={() => this.set({ isLoading: false })}
                  reload={this.reload}
                  hideMenu={this.hideMenu}
                />
              ))}
            </ScrollView>
          ) : listProblem ? (
            <View style={[styles.veil, styles.centre, styles.notice]}>
              <Text style={styles.noticeText} testID={LOCAL_LIST_NOTICES[listProblem].testID}>
                {Locale.string(LOCAL_LIST_NOTICES[listProblem].text)}
              </Text>
            </View>
          ) : null}
          {!editorMode ? (
            <View style={[styles.topBar, { top: Screen.statusBarHeight + 20 }]}>
              <Touchable onPress={this.leave} testID="exhibit-detail-back">
                <Icons.Ionicons name="chevron-back-outline" size={26} color="#000000" />
              </Touchable>
              {showMainMenu ? (
                <Touchable
                  onPress={this.toggleMenu}
                  style={styles.menuButton}
                  testID="exhibit-menu-button"
                >
                  <Icons.Ionicons name="ellipsis-horizontal" size={15} color="#000000" />
                </Touchable>
              ) : null}
            </View>
          ) : null}
          {menuShow ? this.renderMenu() : null}
          <Touchable
            onPress={this.openPublish}
            style={[
              styles.publish,
              { bottom: 30 + Screen.tabbarHeight, left: (Screen.width - 130) / 2 },
            ]}
            testID="exhibit-publish"
          >
            <Icons.Ionicons name="paper-plane-outline" size={15} color="#ffffff" />
            <Text style={styles.publishText}>{Locale.string('Exhibition_Btn_Publish')}</Text>
          </Touchable>
          {showConfirm ? this.renderConfirm() : null}
          {!this.state.prepareFinished ? (
            <ProgressOverlay titleKey={this.state.tintText} testID="exhibit-creation-overlay" />
          ) : null}
          {this.state.publishing ? (
            <ProgressOverlay
              titleKey="Exhibition_Tips_Publish"
              testID="exhibit-publishing-overlay"
            />
          ) : null}
          {isLoading ? <LoadingBox /> : null}
        </View>
      </BasePage>
    );
  }
}

export default ExhibitDetail;

/**
 * `veil` (30) lies above `menu` (20). `notice` comes after `veil` in its style array and sets the
 * level back to 0, so the top bar and the publish button stay above it. The publish button's width
 * of 130 is repeated in `render` to centre it: on a screen 390 wide, `left` is 130. Change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFBF3' },
  coverCopy: { position: 'absolute', left: 0, top: COVER_COPY_OFFSET, backgroundColor: '#FFFBF3' },
  topBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  menuButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 16,
    width: 130,
    backgroundColor: '#535353',
    borderRadius: 8,
    paddingVertical: 10,
    justifyContent: 'space-around',
    zIndex: 20,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
    gap: 10,
  },
  menuText: { color: '#ffffff', fontSize: 14 },
  publish: {
    position: 'absolute',
    width: 130,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F01152',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  publishText: { color: '#ffffff', fontSize: 15 },
  veil: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 30 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { zIndex: 0, paddingHorizontal: 40 },
  noticeText: { color: '#827269', fontSize: 14, textAlign: 'center', lineHeight: 22 },
  confirm: {
    width: 250,
    height: 190,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    padding: 20,
    justifyContent: 'space-between',
  },
  confirmText: { fontSize: 14, lineHeight: 22, color: '#333333', textAlign: 'center' },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between' },
  confirmButton: {
    width: 100,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#E1E1E1' },
  ok: { backgroundColor: '#F01152' },
  okText: { color: '#ffffff' },
});
