/*
 * Runs ShareLoginActions against a recording host and scripted kits, with no screen. The host
 * writes its visible effects into one events list, so a case can check their order as well as
 * their presence, while kitCalls shows which providers were really started. Fake timers let the
 * delayed opening of the My tab be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareLoginActions, type ShareLoginHost } from './shareLogin';
import type { FlowDeps, OpenType } from './signInFlows';

const ANSWER = { token: 'session', userId: 2001, username: '林秋' };

/**
 * By default the box is ticked, "from" is undefined and the server request succeeds; a case passes
 * just what it changes.
 */
function setup(
  options: { agreed?: boolean; from?: string; signIn?: ShareLoginHost['signIn'] } = {},
) {
  const events: string[] = [];
  let agreed = options.agreed ?? true;
  const hide = vi.fn(() => events.push('hide'));
  const host: ShareLoginHost = {
    agreeChecked: () => agreed,
    from: () => options.from,
    toast: (key) => events.push(`toast ${key}`),
    alert: (title, message) => events.push(`alert ${title} ${message}`),
    showLoading: () => {
      events.push('loading');
      return hide;
    },
    signIn: options.signIn ?? (async () => ANSWER),
    saveToken: (record, mode) => events.push(`save ${record.userId} ${mode}`),
    isSignedIn: () => true,
    popBeforeLogin: () => events.push('pop'),
    pushUserHome: (params) => events.push(`push ${JSON.stringify(params)}`),
    now: () => 1234,
    // The global is looked up at the call, after beforeEach has installed the fake timers, so
    // advancing them drives this delay.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
  const kitCalls: string[] = [];
  const kits = {
    wechat: {
      isInstalled: async () => true,
      sendAuthRequest: async ({ state }: { state: string }) => {
        kitCalls.push('wechat');
        return { code: 'c', state };
      },
    },
    qq: {
      isInstalled: async () => true,
      // The comma expression notes the call before the rejection, so kitCalls counts attempts that
      // fail as well.
      login: async () => (kitCalls.push('qq'), Promise.reject(new Error('x'))),
    },
    weibo: { login: async () => (kitCalls.push('weibo'), Promise.reject(new Error('x'))) },
    apple: {
      // An empty user makes appleFlow refuse the credential, so Apple fails here although the kit
      // itself resolves.
      signIn: async () => (kitCalls.push('apple'), { user: '', fullName: '', identityToken: '' }),
    },
    google: {
      signIn: async () => (
        kitCalls.push('google'),
        { idToken: 'g', user: { id: 'G', name: 'C', email: '', photo: '' } }
      ),
    },
  };
  const deps: FlowDeps = {
    kits,
    getJson: async () => ({ openid: 'o', nickname: 'n' }),
    exchangeWeChatCode: async () => ({ access_token: 't', openid: 'o' }),
    makeState: () => 's',
    hosts: { wechat: 'https://w', qq: 'https://q', weibo: 'https://b' },
    qqAppID: '1',
    weiboRedirectURI: 'https://r',
  };
  const actions = new ShareLoginActions(host, deps);
  return { actions, events, kitCalls, setAgreed: (v: boolean) => (agreed = v), hide };
}

// Faked timers leave promises alone, so the awaited flows still run to their end without any
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('outside-account buttons', () => {
  // Five toasts for five providers, and no kit call: the gate stands before the flow and not after
  // it.
  it('start nothing but the agreement toast while the box is unticked', async () => {
    const { actions, events, kitCalls } = setup({ agreed: false });
    for (const p of ['wechat', 'qq', 'weibo', 'apple', 'google'] as OpenType[])
      await actions.start(p);
    expect(kitCalls).toEqual([]);
    expect(events).toEqual(Array(5).fill('toast User_ReadAndCheckAgreementAndPrivacyPolicy'));
  });

  // The third column holds the events expected after the delay. Any "from" other than userHome
  // ends with the pop.
  it.each([
    ['userHome', ['push {"login":1234,"force":true}']],
    ['corvelleScanLogin', []],
    [undefined, []],
  ])(
    'with from %s store the user, close the sign-in, then open the My tab only for it',
    async (from, later) => {
      const { actions, events } = setup({ from });
      await actions.weixinLogin();
      // The waiting layer comes down last, after the user is stored and the screens are closed.
      expect(events).toEqual(['loading', 'save 2001 login', 'pop', 'hide']);
      // One millisecond short of USER_HOME_DELAY_MS nothing has been added; the next one reaches
      // 500 and fires the push.
      vi.advanceTimersByTime(499);
      expect(events).toHaveLength(4);
      vi.advanceTimersByTime(1);
      expect(events.slice(4)).toEqual(later);
    },
  );

  // Google's flow succeeds here, so the failure comes from the server request. That is why
  // "loading" and "hide" enclose the alert, and no save or pop appears.
  it('report a failed request with the alert after the request function, and store nothing', async () => {
    const { actions, events } = setup({ signIn: () => Promise.reject({ message: 'x' }) });
    await actions.googleLogin();
    expect(events).toEqual(['loading', 'alert Common_PromptMessage User_LoginFailed', 'hide']);
  });

  // These attempts fail inside the provider flow, before saveUserInfo, so no "loading" is
  // recorded. The second qq call proves that a failure clears the running flag.
  it('show Apple failures as a toast and the others as the alert; the landing may try again', async () => {
    const { actions, events, kitCalls } = setup();
    await actions.requestAppleSignIn();
    await actions.qqLogin();
    await actions.qqLogin();
    expect(events).toEqual([
      'toast User_LoginFailed',
      'alert Common_PromptMessage User_LoginFailed',
      'alert Common_PromptMessage User_LoginFailed',
    ]);
    expect(kitCalls).toEqual(['apple', 'qq', 'qq']);
  });

  it('take no second tap while a sign-in runs', async () => {
    // Holds the resolver of the pending request, which keeps the first sign-in open for as long as
    // the case needs.
    let release!: (v: typeof ANSWER) => void;
    const { actions, kitCalls } = setup({ signIn: () => new Promise((r) => (release = r)) });
    const first = actions.weixinLogin();
    // The request is reached several promise steps after the tap, so the case waits until the
    // resolver has been handed over.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    expect(actions.isRunning).toBe(true);
    // Both the same provider and another one are turned away at once; these awaits would hang if
    // they waited for the first sign-in.
    await actions.weixinLogin();
    await actions.qqLogin();
    release(ANSWER);
    await first;
    expect(kitCalls).toEqual(['wechat']);
    expect(actions.isRunning).toBe(false);
  });
});
