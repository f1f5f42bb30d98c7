// Sign-in through outside accounts: the stand-in providers' pages and services under "/oauth/",
// the WeChat code exchange (the one place the WeChat application secret is used), and the app's
// "sign in through an outside account" endpoint, which has the provider confirm the token,
// then signs in the linked user or makes one.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from '../dispatch.ts';
import { readBody } from '../../http/body.ts';
import { ApiError, sendText } from '../../http/envelope.ts';
import type { RequestTarget } from '../../http/target.ts';
import { createUser, signInAnswer } from '../accounts/accountUsers.ts';
import type { EndpointModule } from '../registry.ts';
import { linkedUserId, linkOutsideAccount } from './outsideAccounts.ts';
import { PROVIDER_NAMES, type ProviderName } from './providers/accounts.ts';
import { callbackPage } from './providers/pages.ts';
import { CALLBACK_PATH, createProviderStandIns, type ProviderAnswer } from './providers/standIn.ts';
import { resolveOAuthSettings, type OAuthSettingsInput } from './settings.ts';
import { createVerifier } from './verify.ts';

export { PROVIDER_PREFIX } from './providers/standIn.ts';

export const THIRD_PARTY_PATH = '/api/velmora/users/login/third-party';
export const WECHAT_EXCHANGE_PATH = '/api/velmora/oauth/wechat/access-token';

const FORM_LIMIT = 16 * 1024;
const MAX_FIELD = 1024;

const BAD_REQUEST = () => new ApiError(40000, '参数错误');

function field(body: Record<string, unknown>, name: string, required = true): string {
  const v = body[name];
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  if ((required && s === '') || s.length > MAX_FIELD) throw BAD_REQUEST();
  return s;
}

export interface OutsideSignInOptions {
  settings?: OAuthSettingsInput;
  /** The server's own origin ("http://127.0.0.1:8080"), known once it listens. */
  origin(): string;
}

export function createOutsideSignIn(options: OutsideSignInOptions) {
  const settings = resolveOAuthSettings(options.settings);
  const standIns = createProviderStandIns({
    settings,
    redirects: () => [`${options.origin()}${CALLBACK_PATH}`, ...settings.extraRedirects],
  });
  const verify = createVerifier(settings, standIns.call.bind(standIns));

  // The providers are outside services: a reset of this server's store leaves their codes and
  // tokens alone, as it would a real provider's.
  const endpoints: EndpointModule = (api) => {
    // The code-exchange service: the app hands over WeChat's code and gets WeChat's answer back
    // unchanged; the secret never leaves the server.
    api.registerEndpoint('POST', WECHAT_EXCHANGE_PATH, (req) =>
      standIns.call('GET', '/oauth/wechat/sns/oauth2/access_token', {
        appid: settings.wechatAppId,
        secret: settings.wechatAppSecret,
        code: field(req.body, 'code'),
        grant_type: 'authorization_code',
      }),
    );

    api.registerEndpoint('POST', THIRD_PARTY_PATH, (req, ctx) => {
      const provider = field(req.body, 'openType') as ProviderName;
      if (!PROVIDER_NAMES.includes(provider)) throw BAD_REQUEST();
      const openId = field(req.body, 'openId');
      const who = verify(provider, openId, field(req.body, 'providerToken'));
      const db = ctx.store.db;
      const userId = db.transaction(() => {
        const linked = linkedUserId(db, { provider, ...who });
        if (linked !== undefined) return linked;
        // A new person: the provider's own name and picture, else what the app was told.
        const made = createUser(db, {
          username: who.nickname || field(req.body, 'username', false) || `${provider}用户`,
          avatar: who.avatar || field(req.body, 'avatar', false),
        });
        linkOutsideAccount(db, { provider, ...who }, made);
        return made;
      })();
      return signInAnswer(ctx.store, userId);
    });
  };

  /** Answers a request below "/oauth/": a stand-in's page or service, or the redirect page. */
  async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    target: RequestTarget,
  ): Promise<void> {
    res.setHeader('Cache-Control', 'no-store');
    if (target.pathname === CALLBACK_PATH && req.method === 'GET') {
      send(res, { kind: 'html', status: 200, body: callbackPage() });
      return;
    }
    const fields = new URLSearchParams(target.query);
    if (req.method === 'POST') {
      try {
        const form = new URLSearchParams((await readBody(req, FORM_LIMIT)).toString('utf8'));
        for (const [k, v] of form) fields.set(k, v);
      } catch {
        sendText(res, 413, 'Request too large');
        return;
      }
    }
    const answer = standIns.handle({
      method: req.method ?? '',
      path: target.pathname,
      fields,
      bearer: bearerToken(req.headers.authorization),
    });
    if (!answer) sendText(res, 404, 'Not found');
    else send(res, answer);
  }

  return { settings, standIns, endpoints, serve };
}

function send(res: ServerResponse, answer: ProviderAnswer): void {
  if (answer.kind === 'redirect') {
    res.writeHead(302, { Location: answer.location }).end();
  } else if (answer.kind === 'html') {
    res.writeHead(answer.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(answer.body);
  } else {
    res
      .writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' })
      .end(JSON.stringify(answer.body));
  }
}

export type OutsideSignIn = ReturnType<typeof createOutsideSignIn>;
