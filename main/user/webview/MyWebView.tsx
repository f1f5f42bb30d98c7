// The in-app web page: the page at `url` with the app's query parameters, a bar with back,
// close and refresh, and the bridge that answers the page's messages.
import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ioniconName } from '@/common/BasePage';
import { BasePage } from '@/common/BasePage';
import type { NavItems } from '@/common/BasePage/navBarLayout';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { ActionSheetWrapper } from '@/common/action-sheet';
import { Colors } from '@/main/app/constants/Colors';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { RouteName, ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { buildSettings } from '@/platform/buildSettings';
import type { WebViewHandle, WebViewMessage, WebViewNavigation } from '@/platform/webView/types';
import { WebView } from '@/platform/webView/WebView';
import { createBridge, type Bridge, type BridgeDeps } from './bridge';
import { readNavigation } from './navigationState';
import { NavLeftItem } from './NavLeftItem';
import { buildPageAddress, isWebAddress, navTitle } from './pageAddress';
import { pageActionDeps } from './pageActionDeps';
import { createPageActions, type PageActions } from './pageActions';
import {
  VEVID_PUZZLE_WEB_URL,
  VEVID_PUZZLE_WEBVIEW_SIGNATURE_SEED,
  makerOrigins,
} from './webViewConstants';

export type MyWebViewProps = ScreenProps<'webview'>;

/**
 * The two fields change one after the other: `url` first, then `address` in the update that
 * follows, so one render in between still holds the old address.
 */
interface WebViewState {
  /** The page's address without the app's parameters. */
  url: string;
  /** What the web view loads; built again only when `url` changes. */
  address: string;
}

/** True when the page belongs to the shop (its host name, or "show-order=true", after the start). */
export function isShopPage(url: string, shopHost: string): boolean {
  return (shopHost !== '' && url.indexOf(shopHost) > 0) || url.indexOf('show-order=true') > 0;
}

/**
 * The page flows one way: a `url` becomes an `address`, which the web view loads. Messages come
 * back through `onWebViewMessage` to the bridge, which calls `actions` or the navigator, and
 * answers return through `postMessageToWebView`.
 */
export class MyWebView extends Component<MyWebViewProps, WebViewState> {
  readonly navigator: Navigator;
  readonly webView = createRef<WebView & WebViewHandle>();
  readonly leftItem = createRef<NavLeftItem>();
  /**
   * A plain field, not state: a change redraws the left item through its ref and leaves the page
   * and its web view alone.
   */
  canGoBack = false;
  /**
   * Built outside `render` and kept, so whatever `makeNavItems` reads must also be watched in
   * `componentDidUpdate`, or the bar stays stale.
   */
  private navItems: NavItems;
  private readonly bridge: Bridge;
  readonly actions: PageActions;
  /** The maker origin of the page that last used the bridge: replies go there only. */
  private replyOrigin: string | null = null;
  /**
   * Set only when the back action was registered at mount; otherwise it stays undefined, hence the
   * optional call on unmount.
   */
  private endBack: (() => void) | undefined;
  /**
   * Lets `actions` ask, through `isMounted`, whether the screen is still there when slower work
   * finishes.
   */
  private unmounted = false;

  constructor(props: MyWebViewProps) {
    super(props);
    this.navigator = new Navigator(props);
    const url = typeof props.url === 'string' ? props.url.trim() : '';
    // State must be set before `makeNavItems` runs below, because the choice of the right-hand
    // control reads `this.state.url`.
    this.state = { url, address: this.addressOf(url) };
    this.navItems = this.makeNavItems();
    this.actions = createPageActions(
      {
        send: (record) => this.postMessageToWebView(record),
        isMounted: () => !this.unmounted,
      },
      pageActionDeps,
    );
    // These are closures, so `this.actions`, the navigator and the sign-in state are looked up
    // when the bridge calls them, not when it is created.
    const deps: BridgeDeps = {
      makerOrigins,
      log: (...args) => console.log(...args),
      share: (kind, data) => this.actions.share(kind, data),
      saveImage: (message) => this.actions.saveImage(message),
      pickPhoto: (source) => this.actions.pickPhoto(source),
      showCreateWorks: () => this.actions.showCreateWorks(this),
      close: () => this.navigator.pop(),
      push: (route, params) => this.navigator.push(route as RouteName, params as never),
      isLogin: () => User.isLogin,
    };
    this.bridge = createBridge(deps);
  }

  /** Leaving the terms page before consenting ends the app; where it cannot, back goes back. */
  private get exitsOnBack(): boolean {
    return this.props.exitOnPrivacyBack === true && Tools.canExitApp();
  }

  override componentDidMount(): void {
    // Decided once, at mount, for the navigator's back action. The bar's controls ask
    // `exitsOnBack` again at each tap.
    if (this.exitsOnBack) {
      this.endBack = this.navigator.onBackAction(() => {
        Tools.exitApp();
        return true;
      });
    }
  }

  /**
   * A new address takes three passes: the changed prop sets `url`; the changed `url` rebuilds the
   * bar and sets `address`; the last render loads it. Each step compares with the previous value,
   * which is what stops the updates from looping.
   */
  override componentDidUpdate(prev: MyWebViewProps, prevState: WebViewState): void {
    // An open web page returned to with another address (a push of `webview` reuses the open
    // screen) shows that page and its title.
    if (prev.url !== this.props.url) {
      // Same normalising as in the constructor: spaces are trimmed and a value that is not a
      // string becomes "", which ends in the notice instead of a page.
      this.setState({ url: typeof this.props.url === 'string' ? this.props.url.trim() : '' });
    }
    const urlChanged = prevState.url !== this.state.url;
    if (
      urlChanged ||
      prev.title !== this.props.title ||
      prev.navBarRightItem !== this.props.navBarRightItem
    ) {
      this.navItems = this.makeNavItems();
      // `navItems` is not state, so replacing it draws nothing by itself. When `url` changed, the
      // `setState` below brings the render, and a forced one would be extra.
      if (!urlChanged) this.forceUpdate();
    }
    if (urlChanged) this.setState({ address: this.addressOf(this.state.url) });
  }

  override componentWillUnmount(): void {
    // Set before `dispose`, so anything that asks `isMounted` from here on gets false.
    this.unmounted = true;
    this.endBack?.();
    this.actions.dispose();
  }

  /** The address to load, with a new time value: "" when `url` is no web address. */
  private addressOf(url: string): string {
    // The empty string is what `render` tests to show the notice in place of the web view.
    if (!isWebAddress(url)) return '';
    // The result is kept in state because `now` differs at each call: building it during render
    // would hand the web view a new address each time and load the page again. Without a signed-in
    // user's values, the id is 0 and the token is "".
    return buildPageAddress({
      url,
      userId: User.userId || 0,
      token: User.token ?? '',
      bundleVersion: Constants.bundle_version,
      now: Date.now(),
      makerOrigins: makerOrigins(),
      puzzle: { url: VEVID_PUZZLE_WEB_URL, seed: VEVID_PUZZLE_WEBVIEW_SIGNATURE_SEED },
    });
  }

  private makeNavItems(): NavItems {
    const { title, navBarRightItem } = this.props;
    const text = navTitle(title);
    let right: ReactNode = navBarRightItem;
    // An item given by the opener wins. Otherwise a shop page gets the menu, which contains
    // refresh beside the orders, and other pages get the plain refresh button.
    if (!right) {
      right = isShopPage(this.state.url, buildSettings.shopHost) ? (
        <Touchable onPress={this.showActions} testID="webview-more">
          <Icons.Ionicons name={ioniconName('ios-more')} size={24} color={Colors.pureBlack} />
        </Touchable>
      ) : (
        <Touchable onPress={this.reload} testID="webview-refresh">
          <Icons.FontAwesome name="refresh" size={18} color={Colors.pureBlack} />
        </Touchable>
      );
    }
    return {
      title: text === undefined ? undefined : { text },
      leftItem: { component: <NavLeftItem ref={this.leftItem} parent={this} /> },
      rightItem: { component: right },
      onPop: this.onBack,
    };
  }

  /**
   * Three outcomes: "close" stops the load and leaves the screen, "loading" keeps the last known
   * `canGoBack`, and the remaining one stores the new value and passes it to the left item.
   */
  onNavigationStateChange = (event: WebViewNavigation): void => {
    const outcome = readNavigation(event, this.props.url);
    if (outcome.kind === 'close') {
      this.webView.current?.stopLoading();
      this.navigator.pop();
      return;
    }
    if (outcome.kind === 'loading') return;
    this.canGoBack = outcome.canGoBack;
    this.leftItem.current?.setCanGoBack(this.canGoBack);
  };

  onWebViewMessage = (event: WebViewMessage): void => {
    // Recorded before the bridge sees the message, so an answer sent during `receive` already has
    // its target. A message from another origin leaves the recorded one unchanged.
    if (makerOrigins().includes(event.origin)) this.replyOrigin = event.origin;
    this.bridge.receive(event);
  };

  /** Sends a record to the page as JSON, only to the maker origin that asked for it. */
  postMessageToWebView = (record: Record<string, unknown>): void => {
    const view = this.webView.current;
    // Without a web view or a recorded origin the record is dropped, not queued for later.
    if (!view || !this.replyOrigin) return;
    view.postMessage(JSON.stringify(record), this.replyOrigin);
  };

  /**
   * The order matters: ending the app comes first, then a step back in the page's history, and the
   * screen is popped when neither applies. With `canGoBack` true, back stays inside the web view,
   * while `onClose` pops at once.
   */
  onBack = (): void => {
    if (this.exitsOnBack) Tools.exitApp();
    else if (this.canGoBack) this.webView.current?.goBack();
    else this.navigator.pop();
  };

  onClose = (): void => {
    if (this.exitsOnBack) Tools.exitApp();
    else this.navigator.pop();
  };

  /**
   * Reloads what the web view holds without building a new address. While the notice is shown
   * there is no web view, and this does nothing.
   */
  reload = (): void => this.webView.current?.reload();

  showActions = (): void => {
    ActionSheetWrapper.show([
      { subject: '我的订单', onPress: this.showOrders },
      { subject: '刷新', onPress: this.reload },
    ]);
  };

  showOrders = (): void => {
    // Setting `url` is enough to open the orders: `componentDidUpdate` then rebuilds the bar and
    // the address. A signed-out user is sent to sign in and the current page stays.
    if (User.isLogin) this.setState({ url: buildSettings.shopOrdersUrl });
    else this.navigator.push('preLogin', {});
  };

  /**
   * Stands in for the bar when `hideNavBar` is set. It pops the screen directly, without stepping
   * through the page's history, and sits at 40 instead of 20 on notched screens.
   */
  private floatingBack() {
    const top = Screen.isIPhoneX || Screen.isAndroidNotch ? 40 : 20;
    return (
      <Touchable
        onPress={() => this.navigator.pop()}
        style={[styles.floatingBack, { top }]}
        testID="webview-floating-back"
      >
        <Icons.Ionicons name={ioniconName('ios-arrow-back')} size={18} color="#ffffff" />
        <Text style={styles.floatingText}>返回</Text>
      </Touchable>
    );
  }

  /**
   * With an empty `address` no web view is mounted, so its ref is null; that is why the handlers
   * reach it with optional calls. A request to hide the status bar is not followed on an iPhone X
   * type of screen.
   */
  override render() {
    const { hideNavBar, hideStatusBar } = this.props;
    const { address } = this.state;
    return (
      <BasePage
        navItems={this.navItems}
        navBarHidden={!!hideNavBar}
        statusBarHidden={!!hideStatusBar && !Screen.isIPhoneX}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="webview">
          {address ? (
            <WebView
              ref={this.webView}
              uri={address}
              onNavigationStateChange={this.onNavigationStateChange}
              onMessage={this.onWebViewMessage}
              style={styles.web}
              testID="webview-page"
            />
          ) : (
            <Text style={styles.notice} testID="webview-refused">
              {Locale.string('WebView_CannotOpen')}
            </Text>
          )}
          {hideNavBar ? this.floatingBack() : null}
        </View>
      </BasePage>
    );
  }
}

export default MyWebView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  web: { flex: 1, width: Screen.width },
  notice: { marginTop: 60, textAlign: 'center', fontSize: 15, color: Colors.grey },
  floatingBack: {
    position: 'absolute',
    left: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  floatingText: { color: '#ffffff', fontSize: 14, marginLeft: 4 },
});
