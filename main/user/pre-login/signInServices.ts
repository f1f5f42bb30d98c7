// The app's services as the sign-in buttons use them: the provider kits and services, the
// server's code exchange and sign-in request, the user, the waiting layer and the messages.
import { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { httpClient } from '@/platform/http';
import { makeSignInState, signInKits, signInKitSettings } from '@/platform/signInKits';
import { Siblings } from '@/common/Siblings';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User, type LoginRecord } from '@/main/app/user/User';
import type { ShareLoginHost } from './shareLogin';
import type { FlowDeps, JsonRecord } from './signInFlows';

/**
 * Resolves only with a JSON object from a successful answer; a failed request, another status,
 * unparsable text or a non-object value all reject, so callers need one failure path. The query is
 * encoded and joined with "?", so `url` must not carry a query of its own: `{ a: '1 2' }` gives
 * `url?a=1+2`.
 */
async function getJson(
  url: string,
  query: Record<string, string>,
  headers?: Record<string, string>,
): Promise<JsonRecord> {
  const response = await httpClient.request({
    url: `${url}?${new URLSearchParams(query)}`,
    method: 'GET',
    headers,
  });
  // Statuses 200 to 299 pass. A 204 passes too, but its empty body then makes `JSON.parse` throw.
  if (response.status < 200 || response.status >= 300) throw new Error(`HTTP ${response.status}`);
  const value: unknown = JSON.parse(response.text);
  // `typeof null` and `typeof []` are both "object", so each needs its own test before the cast to
  // a record.
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('not a record');
  return value as JsonRecord;
}

export function createFlowDeps(): FlowDeps {
  const settings = signInKitSettings();
  return {
    kits: signInKits,
    getJson,
    exchangeWeChatCode: (code) =>
      post({ url: API.oauth.wechatAccessToken, data: { code }, alertOnError: false }),
    makeState: makeSignInState,
    hosts: settings.hosts,
    qqAppID: settings.qqAppID,
    weiboRedirectURI: settings.redirectUri,
  };
}

/** A full-screen layer that swallows taps, with a large grey spinner in its middle. */
function showWaitingLayer(): () => void {
  // `createElement` is used because a `.ts` file cannot hold JSX. The id is the only handle on
  // this layer, so whoever shows it must call the returned function to take it down.
  const id = Siblings.show(
    createElement(
      View,
      { style: styles.waiting, testID: 'sign-in-waiting' },
      createElement(ActivityIndicator, { size: 'large', color: 'grey' }),
    ),
    { backgroundColor: 'transparent' },
    () => {},
  );
  return () => Siblings.remove(id);
}

/**
 * `agreeChecked` and `from` are copied off `screen` as bare functions, so they must not rely on
 * `this` being the screen.
 */
export function createShareLoginHost(screen: {
  agreeChecked(): boolean;
  from(): string | undefined;
  navigator: Navigator;
}): ShareLoginHost {
  return {
    agreeChecked: screen.agreeChecked,
    from: screen.from,
    toast: (key) => Tools.toast(Locale.string(key), { position: 'center' }),
    alert: (title, message) => Tools.alert(Locale.string(title), Locale.string(message)),
    showLoading: showWaitingLayer,
    signIn: (record) =>
      post({ url: API.users.loginThirdParty, data: { ...record } }) as Promise<LoginRecord>,
    saveToken: (record, mode) => User.saveToken(record, mode),
    // A function rather than a value, so each call reads the sign-in state of that moment.
    isSignedIn: () => User.isLogin,
    popBeforeLogin: () => screen.navigator.popBeforeLogin(),
    // Uses a fresh navigator without props, whereas `popBeforeLogin` works through the screen's
    // own one.
    pushUserHome: (params) => new Navigator().push('IndexUserHome', params),
    now: Date.now,
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
