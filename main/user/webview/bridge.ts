// The page's messages: JSON texts whose `type` names an action. Only messages of the screen's
// own frame from an exact maker origin are acted on; anything else, any text that is not a
// JSON record with a `type`, and any unknown type do nothing. Routes a page may open are listed,
// and the page's parameters can neither pass the navigator's sign-in guard nor make leaving
// the page end the app.
import type { RouteName } from '@/main/app/routes/types';
import type { WebViewMessage } from '@/platform/webView/types';
import { isWebAddress } from './pageAddress';

export type BridgeRecord = Record<string, unknown> & { type: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The message record, or null when the text is empty, not JSON or has no `type`. */
export function parseBridgeMessage(text: unknown): BridgeRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.type !== 'string' || value.type === '') return null;
  return value as BridgeRecord;
}

/** Routes a page may open with "app-page": screens of content, none that acts by itself. */
const PAGE_ROUTE_LIST = [
  'homePage',
  'IndexTab',
  'IndexTemplate',
  'IndexToolbox',
  'IndexExhibit',
  'IndexUserHome',
  'draftBox',
  'feedback',
  'feedbackPost',
  'helpCenter',
  'customer',
  'about',
  'webview',
] as const satisfies readonly RouteName[];
export const PAGE_ROUTES: ReadonlySet<string> = new Set(PAGE_ROUTE_LIST);

/** Parameters a page may not set: past the guard, the screen's props, ending the app. */
const RESERVED_PARAMS = ['force', 'props', 'exitOnPrivacyBack'];

/** The route and parameters of an "app-page" message, or null when it may open nothing. */
export function pageTarget(
  message: Record<string, unknown>,
): { route: string; params: Record<string, unknown> } | null {
  const { page } = message;
  if (typeof page !== 'string' || !PAGE_ROUTES.has(page)) return null;
  const raw = message.params;
  if (raw !== undefined && raw !== null && !isRecord(raw)) return null;
  const params: Record<string, unknown> = isRecord(raw) ? { ...raw } : {};
  for (const key of RESERVED_PARAMS) delete params[key];
  if (page === 'webview' && !isWebAddress(params.url)) return null;
  return { route: page, params };
}

export type ShareKind =
  | 'share-wechat'
  | 'share-circle'
  | 'share-qq'
  | 'share-qzone'
  | 'share-weibo'
  | 'share-link'
  | 'share-image';

export type PhotoSource = 'choose' | 'cameraRoll' | 'camera';

export interface BridgeActions {
  share(kind: ShareKind, shareData: Record<string, unknown>): void;
  saveImage(message: BridgeRecord): void;
  pickPhoto(source: PhotoSource): void;
  showCreateWorks(): void;
  close(): void;
  push(route: string, params?: Record<string, unknown>): void;
  isLogin(): boolean;
}

export interface BridgeDeps extends BridgeActions {
  /** The exact origins (scheme, host, port) whose pages may use the bridge. */
  makerOrigins(): readonly string[];
  /** Where a failed action is noted; the page and the user hear nothing. */
  log(...args: unknown[]): void;
}

const SHARES: ReadonlySet<string> = new Set<ShareKind>([
  'share-wechat',
  'share-circle',
  'share-qq',
  'share-qzone',
  'share-weibo',
  'share-link',
  'share-image',
]);

export function createBridge(deps: BridgeDeps) {
  function act(message: BridgeRecord): void {
    const { type } = message;
    if (SHARES.has(type)) {
      deps.share(type as ShareKind, isRecord(message.shareData) ? message.shareData : {});
      return;
    }
    switch (type) {
      case 'save-image':
        deps.saveImage(message);
        return;
      case 'image-picker':
        deps.pickPhoto('choose');
        return;
      case 'camera-roll':
        deps.pickPhoto('cameraRoll');
        return;
      case 'camera':
        deps.pickPhoto('camera');
        return;
      case 'create-works':
        deps.showCreateWorks();
        return;
      case 'pop':
        deps.close();
        return;
      case 'login':
        if (!deps.isLogin()) deps.push('preLogin');
        return;
      case 'app-page': {
        if (message.requireLogin === true && !deps.isLogin()) {
          deps.push('preLogin');
          return;
        }
        const target = pageTarget(message);
        if (target) deps.push(target.route, target.params);
        return;
      }
      // The app has no screen of event likes: the message does nothing.
      case 'works-event-likes':
        return;
    }
  }

  return {
    /** One message event of the screen's frame (the web view hands on no other window's). */
    receive(event: WebViewMessage): void {
      if (!deps.makerOrigins().includes(event.origin)) return;
      const message = parseBridgeMessage(event.data);
      if (!message) return;
      try {
        act(message);
      } catch (error) {
        deps.log('[MyWebView] page message failed', message.type, error);
      }
    },
  };
}

export type Bridge = ReturnType<typeof createBridge>;
