// The web edition's sign-in page as the stand-in serves it: it asks for a login id, shows its
// QR code for the app to scan, reads the outcome every second with the poll secret it alone
// holds, and once confirmed keeps the session it was given (for this tab) and shows the user
// the server knows by it. A new code is a button press away when one expires.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../../http/envelope.ts';
import { SCAN_LOGIN_PATHS } from './index.ts';

export const WEB_SIGN_IN_PREFIX = '/corvelle-web/';

const TEXTS = {
  en: {
    title: 'Corvelle Web',
    heading: 'Sign in to Corvelle Web',
    scan: 'Open the Corvelle app, tap Scan in the Me tab and scan this code.',
    loading: 'Getting a sign-in code…',
    expired: 'This code has expired.',
    failed: 'Unable to get a sign-in code.',
    refresh: 'New code',
    signedIn: 'Signed in as',
  },
  zh: {
    title: 'Corvelle Web',
    heading: '登录 Corvelle Web',
    scan: '打开 Corvelle App，在“我的”页点击扫一扫，扫描此二维码。',
    loading: '正在获取登录二维码…',
    expired: '二维码已过期。',
    failed: '无法获取登录二维码。',
    refresh: '刷新二维码',
    signedIn: '已登录：',
  },
} as const;

const STYLE = `body{font-family:-apple-system,"PingFang SC",Arial,sans-serif;margin:0;background:#f6f7fb;color:#101114}
main{max-width:420px;margin:48px auto;padding:32px;background:#fff;border-radius:24px;text-align:center}
h1{font-size:24px;margin:0 0 12px}p{color:#555;line-height:1.5}
img{width:264px;height:264px;image-rendering:pixelated}
button{margin-top:12px;padding:10px 24px;font-size:16px;border:0;border-radius:24px;background:#2f65f7;color:#fff}
[hidden]{display:none!important}.user{font-size:20px;font-weight:600;color:#101114}`;

function page(): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Corvelle Web</title><link rel="stylesheet" href="${WEB_SIGN_IN_PREFIX}login.css">
</head><body><main>
<h1 data-testid="web-sign-in-heading"></h1>
<p data-testid="web-sign-in-status"></p>
<img data-testid="web-sign-in-qr" alt="QR" hidden>
<button type="button" data-testid="web-sign-in-refresh" hidden></button>
<div data-testid="web-signed-in" hidden><p></p><div class="user" data-testid="web-signed-in-user"></div></div>
</main><script src="${WEB_SIGN_IN_PREFIX}login.js"></script></body></html>`;
}

function script(): string {
  return `(function () {
  'use strict';
  var TEXTS = ${JSON.stringify(TEXTS)};
  var lang = new URLSearchParams(location.search).get('lang') || navigator.language || '';
  var T = /^zh/i.test(lang) ? TEXTS.zh : TEXTS.en;
  var SESSION_KEY = 'corvelle-web-session';
  function el(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  var qr = el('web-sign-in-qr'), status = el('web-sign-in-status'), refresh = el('web-sign-in-refresh');
  var done = el('web-signed-in'), user = el('web-signed-in-user');
  el('web-sign-in-heading').textContent = T.heading;
  refresh.textContent = T.refresh;
  done.querySelector('p').textContent = T.signedIn;
  var current = null, timer = 0, round = 0;

  function api(path, body, token) {
    var headers = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = 'Bearer ' + token;
    return fetch(path, { method: 'POST', headers: headers, body: JSON.stringify(body || {}) })
      .then(function (r) { return r.json(); })
      .then(function (a) { if (!a || a.code !== 20000) throw a || {}; return a.data; });
  }
  function say(text) { status.textContent = text; }
  function stop(text) {
    clearTimeout(timer);
    qr.hidden = true;
    say(text);
    refresh.hidden = false;
  }
  function start() {
    var mine = ++round;
    clearTimeout(timer);
    refresh.hidden = true;
    qr.hidden = true;
    say(T.loading);
    api(${JSON.stringify(SCAN_LOGIN_PATHS.create)}).then(function (d) {
      if (mine !== round) return;
      current = d;
      qr.src = d.qrImage;
      qr.dataset.loginId = d.loginId;
      qr.hidden = false;
      say(T.scan);
      poll(mine);
    }, function () { if (mine === round) stop(T.failed); });
  }
  function poll(mine) {
    timer = setTimeout(function () {
      api(${JSON.stringify(SCAN_LOGIN_PATHS.status)}, { loginId: current.loginId, pollToken: current.pollToken })
        .then(function (d) {
          if (mine !== round) return;
          if (d.status === 'pending') poll(mine);
          else if (d.status === 'expired') stop(T.expired);
          else signedIn(d.user.token);
        }, function (failure) { if (mine === round) stop((failure && failure.message) || T.failed); });
    }, 1000);
  }
  function signedIn(token) {
    try { sessionStorage.setItem(SESSION_KEY, token); } catch (e) {}
    qr.hidden = true;
    status.hidden = true;
    api('/api/velmora/users/profile', {}, token).then(function (profile) {
      user.textContent = profile.username || ('ID ' + profile.userId);
      done.hidden = false;
    }, function () { stop(T.failed); });
  }
  refresh.addEventListener('click', start);
  start();
})();
`;
}

const HEADERS = {
  'Cache-Control': 'no-store',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy':
    "default-src 'self'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
};

const FILES: Readonly<Record<string, { type: string; body: () => string }>> = {
  '': { type: 'text/html; charset=utf-8', body: page },
  'login.js': { type: 'text/javascript; charset=utf-8', body: script },
  'login.css': { type: 'text/css; charset=utf-8', body: () => STYLE },
};

/** Answers a GET below "/corvelle-web/": the page, its script or its style. */
export function serveWebSignIn(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const file = FILES[pathname.slice(WEB_SIGN_IN_PREFIX.length)];
  if (!file) {
    sendText(res, 404, 'Not found');
    return;
  }
  const body = Buffer.from(file.body());
  res.writeHead(200, { ...HEADERS, 'Content-Type': file.type, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
