// A published exhibition as the server holds it: the cover page, then one page per works,
// swiped sideways a screen at a time. From here the owner shares it (WeChat or the system
// sheet), switches to the editor or deletes it. The local works store is never read here.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { buildSettings, pageOrigin } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs';
import { frameScheduler } from '@/platform/animationFrame';
import { Platform } from '@/platform/Platform';
import { share } from '@/platform/share';
import { shareKits } from '@/platform/shareKits';
import { LoadingBox } from '../common/LoadingBox';
import { exhibitionPicture } from '../common/pictures';
import { CoverPage, COVER_FONT } from '../editor/CoverPage';
import { Exhibition } from '../records/Exhibition';
import type { ExhibitionRecord, WorksRecord } from '../types/records';
import { shareLink, shareWay, ViewerShare, type WeChatScene } from './viewerShare';

export type ExhibitViewProps = ScreenProps<'exhibitView'>;

interface State {
  /**
   * Starts as the record the route passed and is replaced by the server's when that arrives;
   * sharing, editing and deleting all use this one.
   */
  exhibition: ExhibitionRecord;
  /**
   * Empty until the server answers, and also after a failed request; no pages are drawn while it
   * is empty.
   */
  works: WorksRecord[];
  isLoading: boolean;
  menuShow: boolean;
  showShare: boolean;
  /**
   * Starts true, so the WeChat entries are offered until the check on mounting says otherwise.
   */
  wechatInstalled: boolean;
}

/** The share link's host: the API's, or this page's origin when the API is on it. */
const linkHost = () => buildSettings.apiHost || pageOrigin();

/**
 * Loads the exhibition once on mounting and keeps everything shown in its state. Requests can
 * outlive the screen, so their answers look at `mounted` before they set state. The sharing itself
 * is left to `ViewerShare`, which reaches the screen through the functions handed to it below.
 */
export class ExhibitView extends Component<ExhibitViewProps, State> {
  private readonly navigator: Navigator;
  private mounted = false;
  /**
   * Built before the constructor body runs, which is fine because the functions read `this` only
   * when they are called. It must be disposed of when the screen unmounts.
   */
  private readonly sharing = new ViewerShare({
    kits: shareKits,
    shareLink: (request) => share.shareLink(request),
    toast: (key, center) =>
      Tools.toast(Locale.string(key), center ? { position: 'center' } : undefined),
    log: (name, detail) => Tools.Diagnostics.Breadcrumb(name, detail),
    timers: frameScheduler,
    string: (key) => Locale.string(key),
    // The host is looked up for each link, not once when the screen is built.
    link: (id) => shareLink(linkHost(), id),
    // Sharing may finish after the screen has gone; the check makes closing the panel do nothing
    // then.
    closePanel: () => this.mounted && this.setState({ showShare: false }),
  });

  constructor(props: ExhibitViewProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.state = {
      exhibition: props.exhibition,
      works: [],
      isLoading: false,
      menuShow: false,
      showShare: false,
      wechatInstalled: true,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.load();
    // Both a "no" and a failed check take the WeChat entries away; a "yes" needs no update because
    // the state already starts at true.
    shareKits.wechat.isInstalled().then(
      (installed) => !installed && this.mounted && this.setState({ wechatInstalled: false }),
      () => this.mounted && this.setState({ wechatInstalled: false }),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Ends the sharing helper along with the screen, since it holds functions that lead back here.
    this.sharing.dispose();
    this.navigator.setComponentUnmount();
  }

  /**
   * Asks by the id in the props, as the state's record may be replaced by the answer. If the
   * request fails, the loading box goes and the bar stays usable, but there are no pages.
   */
  private load(): void {
    this.setState({ isLoading: true });
    post({ url: API.users.exhibitionWorks, data: { exhibitionId: this.props.exhibition.id } }).then(
      (answer) => {
        if (!this.mounted) return;
        // Anything but an array counts as no works, so the length and the page loop below always
        // have a list.
        const works: WorksRecord[] = Array.isArray(answer.works) ? answer.works : [];
        // An answer without an exhibition keeps the record already shown. The count is then set
        // from the list itself: 12 works received give a `worksCount` of 12, whatever the record
        // said.
        const shown = (answer.exhibition ?? this.state.exhibition) as ExhibitionRecord;
        this.setState({
          exhibition: { ...shown, worksCount: works.length },
          works,
          isLoading: false,
        });
      },
      () => this.mounted && this.setState({ isLoading: false }),
    );
  }

  /**
   * Given to the cover and to every works page as their tap handler, so it sets state only if the
   * menu is open and ordinary taps cause no redraw.
   */
  private closeMenu = () => this.state.menuShow && this.setState({ menuShow: false });

  private openShare = (): void => {
    // Where the way is the system sheet it opens at once, without the panel; otherwise the panel
    // lets the user choose a WeChat scene first.
    if (shareWay(Platform.OS, Locale.getLanguage()) === 'sheet') {
      void this.sharing.sheet(this.state.exhibition);
    } else this.setState({ showShare: true });
  };

  private weChat = (scene: WeChatScene) => void this.sharing.weChat(this.state.exhibition, scene);

  private edit = (): void => {
    this.setState({ menuShow: false });
    // The editor takes this screen's place, so going back from it does not lead to a viewer with
    // an outdated list. It receives the record from the state, with the count set by `load`.
    this.navigator.replace('exhibitDetail', { exhibition: this.state.exhibition });
  };

  /**
   * Closes the menu before asking. Cancel carries no handler, so only Confirm leads on to
   * `delete`.
   */
  private confirmDelete = (): void => {
    this.setState({ menuShow: false });
    dialogs.showAlert(Locale.string('Exhibition_Delete_Confirm'), '', [
      { text: Locale.string('Common_Cancel') },
      { text: Locale.string('Common_Confirm'), onPress: this.delete },
    ]);
  };

  /**
   * The server goes first: the local data is removed only once it has accepted the deletion, so a
   * refusal leaves both the screen and the device's data as they were. The local removal is
   * neither awaited nor allowed to fail loudly, so it cannot hold up leaving the viewer.
   */
  private delete = (): void => {
    const { id } = this.state.exhibition;
    this.setState({ isLoading: true });
    post({ url: API.users.exhibitionDelete, data: { id } }).then(
      () => {
        // What the device kept of the exhibition has nothing to belong to any more.
        void Exhibition.removeAll(id).catch(() => undefined);
        if (this.mounted) this.setState({ isLoading: false });
        this.navigator.popTop();
      },
      () => this.mounted && this.setState({ isLoading: false }),
    );
  };

  /**
   * Sits on the cover and opens the same sharing as the bar's button; both are left out when
   * `isCreate` is set.
   */
  private renderSharePill() {
    return (
      <Touchable onPress={this.openShare} style={styles.sharePill} testID="exhibit-view-share-pill">
        <Ionicons name="share-outline" size={11} color="#6D2B39" style={styles.sharePillIcon} />
        <Text style={styles.sharePillText}>{Locale.string('Exhibition_Share')}</Text>
      </Touchable>
    );
  }

  private renderPages() {
    const { exhibition, works } = this.state;
    // Without works not even the cover is drawn, which also keeps it from appearing before the
    // first answer.
    if (works.length === 0) return null;
    // Paging stops at multiples of the scroll view's own width, so each works page is styled
    // exactly `Screen.width` wide. On a screen 390 wide the stops are 0, 390, 780 and so on; a
    // page of another width would drift out of step.
    return (
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: Screen.width, height: Screen.height }}
        testID="exhibit-view-pages"
      >
        <CoverPage
          exhibition={exhibition}
          onPress={this.closeMenu}
          accessory={this.props.isCreate ? null : this.renderSharePill()}
          testID="exhibit-view-cover"
        />
        {works.map((w) => (
          <ViewWorks key={`works-${w.id}`} works={w} restAllMenu={this.closeMenu} />
        ))}
      </ScrollView>
    );
  }

  private renderBar() {
    const { menuShow } = this.state;
    // `box-none` lets swipes and taps between the buttons reach the pages below, while the buttons
    // still take their own. With a status bar of 47 the bar starts at 67.
    return (
      <View style={[styles.bar, { top: Screen.statusBarHeight + 20 }]} pointerEvents="box-none">
        <Touchable onPress={() => this.navigator.pop()} testID="exhibit-view-back">
          <Ionicons name="chevron-back-outline" size={26} color="#000000" />
        </Touchable>
        <View style={styles.barRight}>
          {this.props.isCreate ? null : (
            <Touchable onPress={this.openShare} testID="exhibit-view-share">
              <View style={styles.barButton}>
                <Ionicons name="share-outline" size={17} color="#333333" />
              </View>
            </Touchable>
          )}
          <Touchable
            onPress={() => this.setState({ menuShow: !menuShow })}
            style={styles.menuButton}
            testID="exhibit-view-menu"
          >
            <View style={styles.barButton}>
              <Ionicons name="ellipsis-horizontal" size={15} color="#333333" />
            </View>
          </Touchable>
        </View>
        {menuShow ? (
          <View style={styles.menu} testID="exhibit-view-menu-box">
            <Touchable onPress={this.edit} style={styles.menuRow} testID="exhibit-view-edit">
              <Ionicons name="create-outline" size={15} color="#ffffff" style={styles.menuIcon} />
              <Text style={styles.menuText}>{Locale.string('Exhibition_Menu_Edit')}</Text>
            </Touchable>
            <View style={styles.menuLine} />
            <Touchable
              onPress={this.confirmDelete}
              style={styles.menuRow}
              testID="exhibit-view-delete"
            >
              <Ionicons name="trash-outline" size={15} color="#ffffff" style={styles.menuIcon} />
              <Text style={styles.menuText}>{Locale.string('Exhibition_Menu_Delete')}</Text>
            </Touchable>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Draws the panel from a list of entries, where `scene` serves as key, as part of the test id
   * and as the argument to `weChat`. The veil has no press handler of its own, so the panel closes
   * by its close button or through `closePanel`.
   */
  private renderSharePanel() {
    if (!this.state.showShare) return null;
    // Without WeChat the list is empty: the panel still shows its title and close button, but
    // nothing to choose. `as const` keeps each scene a literal type, as `weChat` requires, where a
    // plain `string` would not be accepted.
    const entries = this.state.wechatInstalled
      ? [
          {
            scene: 'session' as const,
            caption: Locale.string('WebView_ShareWeChat'),
            colour: '#4BB332',
            icon: 'logo-wechat',
          },
          {
            scene: 'timeline' as const,
            caption: Locale.string('WebView_ShareMoments'),
            colour: '#74CC3A',
            icon: 'aperture-outline',
          },
        ]
      : [];
    return (
      <View style={styles.veil} testID="exhibit-share-panel">
        <View style={styles.sheet}>
          <View style={styles.sheetBar}>
            <Text style={styles.sheetTitle}>{Locale.string('Exhibition_Share_To')}</Text>
            <Touchable
              onPress={() => this.setState({ showShare: false })}
              style={styles.sheetClose}
              testID="exhibit-share-close"
            >
              <Ionicons name="close" size={20} color="#999999" />
            </Touchable>
          </View>
          <ScrollView horizontal contentContainerStyle={styles.sheetRow}>
            {entries.map((e) => (
              <Touchable
                key={e.scene}
                onPress={() => this.weChat(e.scene)}
                style={styles.sheetEntry}
                testID={`exhibit-share-${e.scene}`}
              >
                <View style={[styles.circle, { backgroundColor: e.colour }]}>
                  <Ionicons name={e.icon} size={32} color="#ffffff" />
                </View>
                <Text style={styles.caption}>{e.caption}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }

  /**
   * The order of the children is their stacking order: the bar lies over the pages, the share
   * panel over the bar, and the loading box over them all.
   */
  override render() {
    return (
      <BasePage navBarHidden loadingHidden statusBarStyle="default">
        <View style={styles.page} testID="exhibit-view">
          {this.renderPages()}
          {this.renderBar()}
          {this.renderSharePanel()}
          {this.state.isLoading ? <LoadingBox /> : null}
        </View>
      </BasePage>
    );
  }
}

/** One works, its picture letterboxed on grey; a tap closes the viewer's menu. */
function ViewWorks({ works, restAllMenu }: { works: WorksRecord; restAllMenu(): void }) {
  // The width passed on is in physical pixels, not points: 390 points at a ratio of 3 ask for
  // 1170.
  return (
    <Touchable onPress={restAllMenu} style={styles.works} testID={`exhibit-view-works-${works.id}`}>
      <Image
        source={{ uri: exhibitionPicture(works.image, Screen.width * Screen.pixelRatio) }}
        style={styles.worksImage}
        resizeMode="contain"
      />
    </Touchable>
  );
}

export default ExhibitView;

/**
 * Some sizes depend on each other. The menu starts at 50, just below the 44 high bar, and its two
 * rows share the 95 left to them less the hairline. Eight-digit colours end in their opacity: D9
 * is about 85 %, 70 about 44 %.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFBF3' },
  works: { width: Screen.width, height: Screen.height, backgroundColor: '#e9e9e9' },
  worksImage: { width: '100%', height: '100%' },
  sharePill: {
    width: 90,
    height: 22,
    borderWidth: 1,
    borderColor: '#6D2B39',
    borderRadius: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharePillIcon: { marginRight: 4 },
  sharePillText: { fontSize: 12, color: '#6D2B39', fontFamily: COVER_FONT },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barRight: { flexDirection: 'row', alignItems: 'center', marginTop: -8 },
  barButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffffD9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: { marginLeft: 35 },
  menu: {
    position: 'absolute',
    right: 0,
    top: 50,
    width: 130,
    height: 95,
    borderRadius: 8,
    backgroundColor: '#535353',
    paddingHorizontal: 15,
  },
  menuRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  menuIcon: { marginRight: 10 },
  menuText: { color: '#ffffff', fontSize: 14 },
  menuLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#7a7a7a' },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#00000070',
    justifyContent: 'flex-end',
  },
  sheet: {
    height: 220,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  sheetBar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { fontSize: 16, color: '#333333' },
  sheetClose: { position: 'absolute', right: 15, top: 15 },
  sheetRow: { paddingHorizontal: 25, paddingTop: 20, gap: 25 },
  sheetEntry: { alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 13, color: '#333333' },
});
