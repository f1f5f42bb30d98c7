// The My tab: the user card, the share button, the saved works in two tabs with a menu per work,
// and a drawer of rows to the rest of the user centre. Loading and sign-in changes are
// `UserHomeModel`'s; where each control leads is `userHomeRoutes`'.
import { Component } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { CachedImage } from '@/common/Loading';
import { Siblings } from '@/common/Siblings';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { EventEmitter } from '@/main/app/events/EventEmitter';
import { AppEvents } from '@/main/app/events/events';
import type { EventSubscription } from '@/main/app/events/EventBus';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { StartupTrace } from '@/main/app/startup/StartupTrace';
import { Tools } from '@/main/app/tools/Tools';
import { UMeng } from '@/main/app/tools/UMeng';
import { shownUsername } from '@/main/app/user/shownUsername';
import { User } from '@/main/app/user/User';
import { Draft, type DraftEntry } from '@/main/user/draft/Draft';
import { workActionsFor, type WorkActions } from '@/main/user/works/workActions';
import { getWorkName } from '@/main/user/works/workName';
import { buildSettings } from '@/platform/buildSettings';
import { Platform } from '@/platform/Platform';
import { share } from '@/platform/share';
import avatarDefault from './assets/home_avatar.svg';
import emptyPicture from './assets/draft_box_empty.svg';
import menuIcon from './assets/user_home_menu.svg';
import shareIcon from './assets/save_share.svg';
import cardBackground from './assets/user_home_bg.svg';
import cardBackgroundSignedIn from './assets/user_home_bg_.svg';
import { UserDrawer } from './UserDrawer';
import { shareAppOptions, shareSystemRequest } from './shareApp';
import {
  UserHomeModel,
  getFilteredWorks,
  type CardUser,
  type UserHomeState,
  type WorksTab,
} from './userHomeModel';
import { routeFor, type UserHomeAction } from './userHomeRoutes';
import { WorkMenuModal } from './WorkMenuModal';

export type UserHomeProps = ScreenProps<'IndexUserHome'> & {
  /** The tab had gained focus before this screen was loaded. */
  focusedOnMount?: boolean;
};

/**
 * `drawerOpen` belongs to this component alone; the rest is the model's state, which it patches
 * through the `setState` handed to it in the constructor.
 */
interface State extends UserHomeState {
  drawerOpen: boolean;
}

/**
 * Colours both the chosen tab's label and its underline.
 */
const ACTIVE = '#F01152';
/**
 * In display order, left to right. `tab` is the value `getFilteredWorks` takes, and it also forms
 * the test id.
 */
const TABS: readonly { tab: WorksTab; textKey: string }[] = [
  { tab: 'photo', textKey: 'User_Works_Photo' },
  { tab: 'tavrin', textKey: 'Home_Image_Edit' },
];

/**
 * Copies the fields into a new object, so a later change to `User` does not alter what is already
 * in the state. The card changes only when a new snapshot or a profile answer is set.
 */
const snapshotOfUser = (): CardUser => ({
  isLogin: User.isLogin,
  userId: User.userId,
  username: User.username,
  avatar: User.avatar,
});

/**
 * Connects the model to React: the model decides when to load, this class supplies its
 * dependencies, forwards focus and sign-in events to it, and draws the state it patches. The
 * drawer, the share button and the work menu are handled here without the model.
 */
export class UserHome extends Component<UserHomeProps, State> {
  /**
   * The card can be drawn from the current user on the very first render, while the works stay
   * empty until the model loads them after a focus.
   */
  override state: State = {
    currentUser: snapshotOfUser(),
    works: [],
    worksUnreadable: false,
    tab: 'photo',
    isSuperAdmin: false,
    drawerOpen: false,
  };
  readonly navigator: Navigator;
  /**
   * One value for the life of the screen. The drawer is mounted only while `drawerOpen` is true,
   * so the position has to be kept outside it.
   */
  private readonly drawerAnim = new Animated.Value(0);
  private readonly model: UserHomeModel;
  private readonly works: WorkActions;
  private readonly subscriptions: EventSubscription[] = [];
  private readonly unsubscribe: (() => void)[] = [];
  /**
   * Set once and never cleared. Queries and requests can settle after the screen has gone, and
   * this flag keeps their results from reaching `setState`.
   */
  private unmounted = false;

  /**
   * The navigator has to exist before `workActionsFor`, which takes it. The model gets timers,
   * storage, requests and logging as functions, so it can run without React or the network, as the
   * tests do.
   */
  constructor(props: UserHomeProps) {
    super(props);
    this.navigator = new Navigator(props);
    this.works = workActionsFor(this.navigator);
    this.model = new UserHomeModel(
      {
        mark: (label, payload) => StartupTrace.mark(label, payload),
        time: (label, step) => StartupTrace.time(label, step),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        // The model's handle type is looser than the platform's. The cast holds because the
        // handles come from the `setTimeout` just above.
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        queryWorks: () => Draft.query(null, false),
        getUserInfo: () => User.getUserInfo(),
        // Asked for in the background, so a failure should not interrupt the user with an alert;
        // the model answers it by hiding the super-administrator entry.
        supers: () => post({ url: API.resources.supers, alertOnError: false }),
        user: snapshotOfUser,
        pageBegin: (name) => UMeng.BeginLogPageView(name),
        pageEnd: (name) => UMeng.EndLogPageView(name),
        log: (...args) => console.log(...args),
      },
      { setState: (patch) => !this.unmounted && this.setState(patch as State) },
    );
  }

  /**
   * The model is mounted before any event can reach it. Its handlers are passed as bare functions,
   * so they must stay bound to the model.
   */
  override componentDidMount(): void {
    this.model.mount();
    this.subscriptions.push(
      EventEmitter.addListener(AppEvents.userLogin, this.model.onUserLogin),
      EventEmitter.addListener(AppEvents.userLogout, this.model.onUserLogout),
    );
    // These calls return plain functions to call, unlike the event subscriptions with their
    // `remove()`, hence the two lists.
    this.unsubscribe.push(
      this.navigator.onFocus(this.model.onFocus),
      this.navigator.onBlur(this.model.onBlur),
    );
    // The focus event has already passed in this case. Without this call nothing would load until
    // the user left the tab and came back.
    if (this.props.focusedOnMount) this.model.onFocus();
  }

  /**
   * The flag goes up first, so a patch the model makes during its own `unmount()` or later is
   * dropped.
   */
  override componentWillUnmount(): void {
    this.unmounted = true;
    // The tab bar was told it is covered when the drawer opened. If the screen goes while the
    // drawer is open, no toggle will follow to uncover it.
    if (this.state.drawerOpen) EventEmitter.emit(AppEvents.tabBarCovered, false);
    this.model.unmount();
    // `splice(0)` empties the list as it hands the entries over, so none is released twice.
    for (const s of this.subscriptions.splice(0)) s.remove();
    for (const off of this.unsubscribe.splice(0)) off?.();
  }

  /**
   * Shared by the card, the scan button and the drawer rows. Sign-in is read from `User` at the
   * moment of the tap rather than from the state, so the route follows the current sign-in even if
   * the card has not caught up. An arrow property, because it is passed on as `onRow`.
   */
  private go = (action: UserHomeAction): void => {
    const language = Locale.getLanguage();
    const choice = routeFor(action, {
      isLogin: User.isLogin,
      language,
      webHost: buildSettings.webHost,
      helpTitle: Locale.string('Home_Help'),
    });
    // Some routes carry no event, such as feedback, and are not counted. For a signed-in tap on
    // the card in English, the call is `Goto_Profile` with `User_Home_en`.
    if (choice.event) UMeng.Event(choice.event, `User_Home_${language}`);
    // The route and its params come from `routeFor` as separate fields, so the compiler cannot
    // pair them; the cast leaves it to `routeFor` to return params that fit the route.
    this.navigator.push(choice.route, choice.params as never);
  };

  /**
   * The menu button, the dim layer and the close button all use this, so it flips the current
   * state instead of taking a target.
   */
  toggleDrawer = (): void => {
    const open = !this.state.drawerOpen;
    this.setState({ drawerOpen: open });
    // The drawer covers the whole screen, the tab bar beneath the tab's own view included.
    EventEmitter.emit(AppEvents.tabBarCovered, open);
    // Starting a new animation on the same value stops the running one, so a toggle in mid-slide
    // carries on from the position reached.
    Animated.timing(this.drawerAnim, {
      toValue: open ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  };

  /**
   * The settings are used twice: to choose the options by language, and as the source of
   * fallbacks. The options arrive with title, description and address filled in, so the fallbacks
   * are not needed on this path.
   */
  shareApp = (): void => {
    const settings = {
      webHost: buildSettings.webHost,
      appStoreTitle: buildSettings.appStoreTitle,
      appStoreUrl: buildSettings.appStoreUrl,
    };
    // With an empty description the text is the title alone; on Android the address follows on a
    // second line, while on other systems it travels only in `url`.
    const request = shareSystemRequest(
      shareAppOptions(Locale.getLanguage(), settings),
      settings,
      Platform.OS,
    );
    // A cancelled share sheet shows nothing; without one the user learns where the link went.
    share.shareLink(request).then(
      (outcome) => {
        // Other outcomes pass without a toast. A rejection goes to the second handler, which does
        // not cover errors thrown in this one.
        if (outcome === 'copied') Tools.toast(Locale.string('Frame_ShareLinkCopied'));
        else if (outcome === 'unavailable') Tools.toast(Locale.string('Frame_ShareUnavailable'));
      },
      () => Tools.toast(Locale.string('Frame_ShareFailed')),
    );
  };

  /**
   * Runs after a copy or delete. A false `done` leaves the list as it is, and the query is skipped
   * if the screen went away while the action was running.
   */
  private reloadWorks = (done: boolean) => {
    if (done && !this.unmounted) void this.model.getWorks();
  };

  /**
   * `onDismiss` uses `id` before `show` has returned it, which works because the callback runs
   * only later, when the menu closes. The list for a copy is read from the state when Copy runs,
   * not when the menu opens. The overlay's own mask is transparent because the menu draws its own.
   */
  showWorkMenu = (entry: DraftEntry): void => {
    const id = Siblings.show(
      <WorkMenuModal
        entry={entry}
        onCopy={() => void this.works.copyWork(entry, this.state.works).then(this.reloadWorks)}
        onDelete={() => void this.works.deleteWork(entry).then(this.reloadWorks)}
        onDismiss={() => Siblings.remove(id)}
      />,
      styles.clearMask,
      false,
    );
  };

  /**
   * The whole card is one touchable, with the scan button nested inside it; the inner touchable
   * takes its own taps, so scanning does not also open the profile.
   */
  private renderCard() {
    const user = this.state.currentUser;
    // `currentUser` is null after a sign-out, and comparing with true turns that into false.
    const signedIn = user?.isLogin === true;
    // Keeps a 155 to 375 proportion: 155 high on a screen 375 wide, 310 on one 750 wide. The
    // signed-out background uses the same ratio plus the status bar, so the two line up.
    const height = (Screen.width * 155) / 375;
    return (
      <Touchable
        activeOpacity={1}
        onPress={() => this.go('showProfile')}
        style={{ width: Screen.width, height, marginTop: Screen.statusBarHeight }}
        testID="user-card"
      >
        <View style={styles.cardRow}>
          <Image
            source={{ uri: signedIn && user?.avatar ? user.avatar : avatarDefault }}
            style={styles.avatar}
          />
          <Text numberOfLines={1} style={styles.username} testID="user-card-name">
            {signedIn ? shownUsername(user?.username ?? '') : Locale.string('User_LoginRegister')}
          </Text>
          {signedIn ? (
            <Touchable
              onPress={() => this.go('showScanLogin')}
              style={styles.scan}
              testID="user-card-scan"
            >
              <Icons.MaterialIcons name="qr-code-scanner" size={22} color="#ffffff" />
            </Touchable>
          ) : null}
        </View>
      </Touchable>
    );
  }

  /**
   * Choosing a tab only changes the state; the works already loaded are filtered again on render
   * and no query runs.
   */
  private renderTabs() {
    return (
      <View style={styles.tabs}>
        {TABS.map(({ tab, textKey }) => {
          const active = tab === this.state.tab;
          return (
            <Touchable
              key={tab}
              activeOpacity={1}
              style={styles.tab}
              onPress={() => this.setState({ tab })}
              testID={`user-works-tab-${tab}`}
            >
              <Text style={{ fontSize: 15, color: active ? ACTIVE : '#777777' }}>
                {Locale.string(textKey)}
              </Text>
              <View style={[styles.underline, active && styles.underlineActive]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * An arrow property, so the list gets the same function on each render.
   */
  private renderWork = ({ item }: { item: DraftEntry }) => {
    // Three cells each have a left margin of 8, which makes 24, and 10 remain at the right edge:
    // 34 in total. On a screen 375 wide a cell is about 113.7. A change to the margin or to
    // `numColumns` needs this number changed with it.
    const size = (Screen.width - 34) / 3;
    return (
      <View style={{ width: size, marginLeft: 8, marginBottom: 12 }} testID="user-work">
        <Touchable onPress={() => void this.works.openWork(item)} testID="user-work-open">
          <CachedImage
            source={{ uri: typeof item.preview === 'string' ? item.preview : '' }}
            style={{ width: size, height: size, borderRadius: 10 }}
            resizeMode="cover"
          />
        </Touchable>
        <Touchable
          style={styles.nameRow}
          onPress={() => this.showWorkMenu(item)}
          testID="user-work-menu"
        >
          <Text numberOfLines={1} style={styles.workName} testID="user-work-name">
            {getWorkName(item, Locale.isSimpleChinese())}
          </Text>
          <Icons.Ionicons name={ioniconName('ellipsis-vertical')} size={14} color="#999999" />
        </Touchable>
      </View>
    );
  };

  /**
   * Keeps a failed read apart from a true lack of works, so the user is not told there are none
   * when the store could not be read. The picture also shows before the first load, and for a tab
   * without works while the other one has some.
   */
  private renderEmpty = () =>
    this.state.worksUnreadable ? (
      <View style={styles.empty} testID="user-works-unreadable">
        <Text style={styles.emptyText}>{Locale.string('Draft_StoreUnreadable')}</Text>
      </View>
    ) : (
      <View style={styles.empty} testID="user-works-empty">
        <Image source={{ uri: emptyPicture }} style={{ width: 253, height: 62 }} />
        <Text style={styles.emptyText}>{Locale.string('User_NoWorks')}</Text>
      </View>
    );

  /**
   * Sibling order is stacking order here. The absolutely placed background comes first, so the
   * card, tabs and list cover it; the menu and share buttons follow the list to stay tappable, and
   * the drawer comes last to lie over them.
   */
  override render() {
    const { currentUser, tab, works, drawerOpen, isSuperAdmin } = this.state;
    const signedIn = currentUser?.isLogin === true;
    // Derived on each render and not stored, so it cannot fall out of step with `works` or `tab`.
    const shown = getFilteredWorks(works, tab);
    const zh = Locale.getLanguage() === 'zh-Hans';
    return (
      <BasePage navBarHidden statusBarStyle="default">
        <View style={styles.page} testID="user-home">
          <ImageBackground
            source={{ uri: signedIn ? cardBackgroundSignedIn : cardBackground }}
            style={[
              styles.background,
              {
                width: Screen.width,
                height: (Screen.width * (signedIn ? 250 : 155)) / 375 + Screen.statusBarHeight,
              },
            ]}
          />
          {this.renderCard()}
          {this.renderTabs()}
          <FlatList
            data={shown}
            keyExtractor={(w) => String(w.id)}
            renderItem={this.renderWork}
            numColumns={3}
            ListEmptyComponent={this.renderEmpty}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            updateCellsBatchingPeriod={200}
            windowSize={2}
            removeClippedSubviews
            style={styles.list}
            testID="user-works"
          />
          <Touchable
            style={[styles.menu, { top: Screen.statusBarHeight + 10 }]}
            onPress={this.toggleDrawer}
            testID="user-home-menu"
          >
            <Image source={{ uri: menuIcon }} style={{ width: 20, height: 15 }} />
          </Touchable>
          <Touchable
            style={[styles.share, { top: Screen.statusBarHeight + 6 }]}
            onPress={this.shareApp}
            testID="user-home-share"
          >
            <Image source={{ uri: shareIcon }} style={{ width: 16, height: 16 }} />
            <Text style={styles.shareText}>{zh ? '分享App' : 'Share'}</Text>
          </Touchable>
          {drawerOpen ? (
            <UserDrawer
              anim={this.drawerAnim}
              language={Locale.getLanguage()}
              isSuperAdmin={isSuperAdmin}
              signedIn={signedIn}
              onClose={this.toggleDrawer}
              onRow={this.go}
            />
          ) : null}
        </View>
      </BasePage>
    );
  }
}

export default UserHome;

/**
 * `underline` is always laid out, transparent when inactive, so a label does not move when its tab
 * is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  background: { position: 'absolute', top: 0, left: 0 },
  clearMask: { backgroundColor: 'transparent' },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#ffffff' },
  username: { flex: 1, marginLeft: 14, fontSize: 18, color: '#ffffff', fontWeight: '500' },
  scan: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { marginTop: 6, width: 40, height: 1, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: ACTIVE },
  list: { flex: 1, backgroundColor: '#ffffff', paddingTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  workName: { flex: 1, fontSize: 13, color: '#333333' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: {
    marginTop: 14,
    paddingHorizontal: 30,
    fontSize: 14,
    color: '#999999',
    textAlign: 'center',
  },
  menu: { position: 'absolute', left: 16, padding: 6 },
  share: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  shareText: { marginLeft: 6, fontSize: 14, color: '#ffffff' },
});
