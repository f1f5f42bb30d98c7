// Where each control of the My tab leads, as data: the route, its parameters and the analytics
// event, from whether the user is signed in (read at the tap) and the interface language.
import type { RouteName } from '@/main/app/routes/routeParams';

export type UserHomeAction =
  | 'showProfile'
  | 'showScanLogin'
  | 'showAbout'
  | 'showDraftBox'
  | 'showFeedback'
  | 'showCustomer'
  | 'showVevidPintuEditor'
  | 'showVevidPuzzle'
  | 'showHelp'
  | 'showSetting';

export interface RouteChoice {
  route: RouteName;
  params: Record<string, unknown>;
  /** Sent with the label "User_Home_" and the language code. */
  event?: string;
}

export interface RouteContext {
  isLogin: boolean;
  language: string;
  /** The product web host, with scheme, without trailing slash. */
  webHost: string;
  /** The text of `Home_Help`. */
  helpTitle: string;
}

export function helpPageUrl(webHost: string, language: string): string {
  return `${webHost}/velmora/${language}/help.html`;
}

export function routeFor(action: UserHomeAction, c: RouteContext): RouteChoice {
  switch (action) {
    case 'showProfile':
      return c.isLogin
        ? { route: 'profile', params: {}, event: 'Goto_Profile' }
        : { route: 'preLogin', params: { from: 'userHome' }, event: 'Goto_Login' };
    case 'showScanLogin':
      return c.isLogin
        ? {
            route: 'scanner',
            params: { from: 'corvelleScanLogin', force: true },
            event: 'Goto_Scan_Login',
          }
        : { route: 'preLogin', params: { from: 'corvelleScanLogin' } };
    case 'showAbout':
      return { route: 'about', params: {} };
    case 'showDraftBox':
      return { route: 'draftBox', params: {} };
    case 'showFeedback':
      return c.isLogin ? { route: 'feedback', params: {} } : { route: 'preLogin', params: {} };
    case 'showCustomer':
      return { route: 'customer', params: {}, event: 'Goto_Customer' };
    case 'showVevidPintuEditor':
      return { route: 'vevidPintuEditor', params: {} };
    case 'showVevidPuzzle':
      return { route: 'vevidPuzzle', params: {} };
    case 'showHelp':
      return c.language === 'zh-Hans'
        ? { route: 'helpCenter', params: {} }
        : {
            route: 'webview',
            params: { url: helpPageUrl(c.webHost, c.language), title: c.helpTitle },
          };
    case 'showSetting':
      return { route: 'settings', params: {}, event: 'Goto_Settings' };
  }
}

export interface DrawerRow {
  key: string;
  /** A packaged picture name, or an icon of `Ionicons`. */
  picture?: string;
  icon?: string;
  /** A string-table key, or a fixed text. */
  label: string;
  /** Shown before the chevron. */
  note?: string;
  action: UserHomeAction;
  /** Set apart by thin lines above and below. */
  separated?: boolean;
}

/** The drawer's rows in order, for the language, the super-administrator status and sign-in. */
export function drawerRows(c: {
  language: string;
  isSuperAdmin: boolean;
  signedIn: boolean;
}): DrawerRow[] {
  const rows: DrawerRow[] = [
    { key: 'about', picture: 'home_about', label: 'User_About', action: 'showAbout' },
    { key: 'feedback', picture: 'home_feedback', label: 'Feedback_Title', action: 'showFeedback' },
    // The way into the saved framing drafts.
    { key: 'drafts', icon: 'create-outline', label: 'Draft_Title', action: 'showDraftBox' },
  ];
  if (c.language === 'zh-Hans') {
    rows.push({
      key: 'customer',
      picture: 'home_customer',
      label: '在线客服',
      note: '10:00-22:00',
      action: 'showCustomer',
    });
  }
  if (c.isSuperAdmin) {
    rows.push({
      key: 'vevid-pintu-editor',
      icon: 'images-outline',
      label: 'Collage_Title',
      action: 'showVevidPintuEditor',
      separated: true,
    });
    rows.push({
      key: 'vevid-puzzle',
      icon: 'grid-outline',
      label: 'Puzzle_Vevid',
      action: 'showVevidPuzzle',
    });
  }
  rows.push({ key: 'help', picture: 'home_help', label: 'User_Help', action: 'showHelp' });
  if (c.signedIn) {
    rows.push({
      key: 'settings',
      picture: 'home_setting',
      label: 'User_Settings',
      action: 'showSetting',
    });
  }
  return rows;
}
