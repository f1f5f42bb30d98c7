// Route names the navigator treats specially.
export const SIGN_IN_ROUTE = 'preLogin';
export const SIGN_IN_ROUTE_PLAY = 'preLoginOversea';
export const HOME_ROUTE = 'homePage';
export const SPLASH_ROUTE = 'splash';

/** The bottom tabs inside `homePage`; they keep capitalised route names. */
export const TAB_ROUTES = [
  'IndexTab',
  'IndexTemplate',
  'IndexToolbox',
  'IndexExhibit',
  'IndexUserHome',
] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);

/** Routes behind the sign-in guard, and whether the sign-in screen is told where it came from. */
export const GUARDED_ROUTES: Readonly<Record<string, { from?: string }>> = {
  IndexUserHome: { from: 'userHome' },
  userIndex: { from: 'userHome' },
  IndexMessages: { from: 'userHome' },
  logoList: {},
  qrList: {},
  qrUploader: {},
  logoUploader: {},
  // An exhibition is its owner's: every step of making, editing and viewing one needs a sign-in.
  selectExhibitionTemplate: {},
  exhibitCreate: {},
  exhibitAdd: {},
  exhibitDetail: {},
  exhibitView: {},
  exhibitWorksInfo: {},
  exhibitSort: {},
};
