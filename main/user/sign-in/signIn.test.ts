/*
 * Runs the sign-in models, the countdown and the field helpers without drawing a screen, against a
 * services record made anew for each test. A test puts server answers into `answers` by address,
 * calls the model as a screen would, then reads its state and the calls recorded by the mocks.
 * Time is faked, so the 300 ms and 500 ms delays and the one-second ticks pass when a test
 * advances the clock. Messages that should come at once are checked without advancing it, delayed
 * ones before and after.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { PostOptions } from '@/main/app/api/post';
import { Countdown } from './countdown';
import { codeCells, editCode, editMobile } from './fields';
import { LoginSmsModel } from './loginSmsModel';
import { ForgetPwdModel, ResetPwdModel } from './recoveryModels';
import { RegisterModel } from './registerModel';
import { signInToastPosition, type SignInServices } from './signInServices';

const URLS = {
  loginSendVerify: '/send',
  login: '/login',
  loginSMS: '/sms',
  recoverySendVerify: '/register/verify',
  resetPwdSendVerify: '/check',
  resetPwd: '/reset',
  countryCodes: '/codes',
};
const RECORD = { userId: 1004, token: 't', username: 'u' };

/** A request that settles when the test says so. */
function pending() {
  // The Promise constructor runs its callback at once, so both functions are set before `pending`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: Record<string, unknown>) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Record<string, unknown>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The intersection keeps the record acceptable to the models while the tests can still read the
 * mocks' calls.
 */
let services: SignInServices & {
  post: Mock;
  toast: Mock;
  saveToken: Mock;
  navigator: { push: Mock; popBeforeLogin: Mock };
};
/** What each request answers, by address: a record, or a failure to throw. */
let answers: Record<string, unknown>;
/**
 * Leaves out the other request options, such as alertOnError, so the expectations compare address
 * and data alone.
 */
const posted = () =>
  services.post.mock.calls.map(([o]) => [(o as PostOptions).url, (o as PostOptions).data]);
/**
 * Lets settled promises run their follow-up steps while the clock stands still, so a message due
 * in 300 ms stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock must be in place before a model sets a timer, or advancing it would not reach
  // that timer.
  vi.useFakeTimers();
  answers = {};
  services = {
    post: vi.fn(async ({ url }: PostOptions) => {
      // Looked up at call time, so a test can change the answer between two requests of the same
      // model.
      const a = answers[url];
      // Throws the stored object itself, so the models see its message and timeCheck unchanged.
      if (a instanceof Error || (a as { fail?: boolean })?.fail) throw a;
      // An address without an answer succeeds with an empty record; tests that never set one rely
      // on this.
      return (a as Record<string, unknown>) ?? {};
    }),
    urls: URLS,
    // Angle brackets show that a text went through the table: a bare key in a toast would fail the
    // comparison.
    text: (key) => `<${key}>`,
    // Puts the value before the closing bracket: '<User_ResendAfter>' with 60 becomes
    // '<User_ResendAfter 60>'.
    formatString: (t, v) => t.replace('>', ` ${v}>`),
    toast: vi.fn(),
    // The home country's rule, loosely: 11 digits starting with 1; others 5 digits or more.
    isMobileValid: (m, cc = '86') => (cc === '86' ? /^1\d{10}$/.test(m) : /^\d{5,}$/.test(m)),
    saveToken: vi.fn(),
    navigator: { push: vi.fn(), popBeforeLogin: vi.fn() },
    // A fixed time makes the `login` parameter of the push to the My tab predictable.
    now: () => 1234,
  };
});
afterEach(() => vi.useRealTimers());

/**
 * `fail` is the mark the fake post looks for; the other two fields are what the models read from a
 * failure.
 */
const failure = (message?: string, timeCheck?: number) => ({ fail: true, message, timeCheck });

describe('fields', () => {
  // Columns are the new text, the text before it, the dialling code and the result. Under 86
  // digits are grouped 3-4-4, and a twelfth digit or a letter leaves the previous text standing.
  // Under 44 the blanks go and nothing else changes.
  it.each([
    ['1', '', '86', '1'],
    ['1380', '138', '86', '138 0'],
    ['1380000', '', '86', '138 0000'],
    ['13800001001', '', '86', '138 0000 1001'],
    ['138 0000 10012', '138 0000 1001', '86', '138 0000 1001'],
    ['138 0000 100a', '138 0000 100', '86', '138 0000 100'],
    [' 138 0000 1001 ', '', '86', '138 0000 1001'],
    ['   ', '138', '86', ''],
    ['+44 7700-900123 9999', '', '44', '+447700-9001239999'],
  ])('the phone field takes %j after %j under +%s as %j', (next, previous, cc, shown) => {
    expect(editMobile(next, previous, cc)).toBe(shown);
  });

  it('keeps six code characters without blanks and shows one per cell', () => {
    // Blanks go before the cut: '12345678' remains and its first six characters are kept. Cutting
    // first would lose digits to the blanks.
    expect(editCode(' 12 34 5678 ')).toBe('123456');
    expect(codeCells('1234')).toEqual(['1', '2', '3', '4', '', '']);
  });

  it('places toasts above the middle of the screen', () => {
    // 844 ÷ 2 = 422, plus 80 is 502, negated.
    expect(signInToastPosition(844)).toBe(-502);
  });
});

describe('countdown', () => {
  it('reads N down to 2, shows the button after N − 1 seconds, and stops one tick later', () => {
    const seen: number[] = [];
    const c = new Countdown(
      { resendAfter: (s) => `after ${s}`, sendCode: () => 'send' },
      (s) => seen.push(s.verifyTimeCheck),
      3,
    );
    c.run();
    // The text runs one ahead of the counter: starting from 3, the counter is already 2 while the
    // text says 3.
    expect(c.state).toEqual({ verifyTimeCheck: 2, sendVerifyString: 'after 3' });
    vi.advanceTimersByTime(1000);
    expect(c.state).toEqual({ verifyTimeCheck: 1, sendVerifyString: 'after 2' });
    expect(c.waiting).toBe(true);
    // The second tick brings the counter to 0, which ends the waiting. The timer lives for one
    // more tick, which sets the button's text and stops it.
    vi.advanceTimersByTime(1000);
    expect(c.waiting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.state.sendVerifyString).toBe('send');
    expect(vi.getTimerCount()).toBe(0);
    c.restart(120);
    // The second restart replaces the first. Two live timers would count down at double speed, so
    // exactly one may remain.
    c.restart(45);
    expect(vi.getTimerCount()).toBe(1);
    expect(c.state).toEqual({ verifyTimeCheck: 44, sendVerifyString: 'after 45' });
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    // The last 0 is the closing tick, which changes the text but not the counter. The slice leaves
    // out what the restarts reported afterwards.
    expect(seen.slice(0, 4)).toEqual([2, 1, 0, 0]);
  });
});

describe('phone sign-in (Register)', () => {
  const make = (from?: string) => new RegisterModel(services, { from });

  it('sends the code for the number without blanks and opens the code screen with it shown', async () => {
    const m = make('userHome');
    m.onChangeMobile('13800001001');
    void m.buttonClick();
    // The first call marks the model busy before it first waits, so this one returns without a
    // second request.
    void m.buttonClick();
    expect(m.state.isLoading).toBe(true);
    // Lets the answer arrive: the model then opens the code screen and clears its loading flag.
    await flush();
    expect(posted()).toEqual([['/send', { mobile: '13800001001', countryCode: '86' }]]);
    expect(services.navigator.push).toHaveBeenCalledWith('loginSMS', {
      mobile: '138 0000 1001',
      from: 'userHome',
      countryCode: '86',
    });
    expect(m.state.isLoading).toBe(false);
  });

  it('refuses a wrong number before sending, and shows a send failure 300 ms later', async () => {
    const m = make();
    // Seven digits enable the button but fail the 11-digit rule, so the refusal comes from the
    // check in buttonClick.
    m.onChangeMobile('1380000');
    await m.buttonClick();
    expect(services.toast).toHaveBeenCalledWith('<User_PleaseEnterCorrectPhonenumber>');
    expect(services.post).not.toHaveBeenCalled();

    answers['/send'] = failure('发送过于频繁，请稍后再试', 40);
    m.onChangeMobile('13800001001');
    await m.buttonClick();
    // Still the one toast from the wrong number: the send failure is waiting on its timer. Its
    // timeCheck of 40 does not alter the text, as this is not the lock-out message.
    expect(services.toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(services.toast).toHaveBeenLastCalledWith('<发送过于频繁，请稍后再试>');
    expect(services.navigator.push).not.toHaveBeenCalled();
  });

  it('signs in by password (trimmed) and closes the sign-in screens', async () => {
    const m = make();
    m.switchMode();
    expect(m.state.headerText).toBe('<User_AccountLogin>');
    m.onChangeMobile('13800001001');
    // Not empty, so the button is on; trimmed to nothing, so login refuses it before any request.
    m.onChangePassword('   ');
    expect(m.buttonEnabled).toBe(true);
    await m.buttonClick();
    expect(services.toast).toHaveBeenCalledWith('<User_PleaseEnterPwd>');

    answers['/login'] = RECORD;
    // The outer blanks are cut and the inner one stays, as it may belong to the password.
    m.onChangePassword(' pass word ');
    await m.buttonClick();
    expect(posted()).toEqual([
      ['/login', { mobile: '13800001001', password: 'pass word', countryCode: '86' }],
    ]);
    expect(services.saveToken).toHaveBeenCalledWith(RECORD, 'login');
    expect(services.navigator.popBeforeLogin).toHaveBeenCalledTimes(1);
  });

  // The lock-out rounds up to whole minutes: 301 ÷ 60 is a little over 5, so the user reads 6 and
  // does not try too early.
  it.each([
    ['a wrong password', failure('用户名密码错误'), '<用户名密码错误>'],
    [
      'a lock-out, with the minutes left',
      failure('尝试次数过多，请稍后再试', 301),
      '<User_TryAgainInMinutes 6>',
    ],
  ])('shows %s at once and keeps the fields', async (_label, refusal, shown) => {
    answers['/login'] = refusal;
    const m = make();
    m.switchMode();
    m.onChangeMobile('13800001001');
    m.onChangePassword('x');
    await m.buttonClick();
    // The clock has not moved since the refusal, so a delayed message would be missing here.
    expect(services.toast).toHaveBeenCalledWith(shown);
    expect(m.state).toMatchObject({ txtMobile: '138 0000 1001', txtPassword: 'x' });
    expect(services.saveToken).not.toHaveBeenCalled();
  });

  it('judges the number by the chosen dialling code and keeps the text on a change', () => {
    const m = make();
    m.selectCountryCode('44');
    m.onChangeMobile('7700 900123 45');
    expect(m.state.txtMobile).toBe('770090012345');
    // Changing the code does not touch the text, though these 12 digits are no home number. The
    // rule for 86 applies at the next edit, which is refused and leaves the old text.
    m.selectCountryCode('86');
    expect(m.state.txtMobile).toBe('770090012345');
    m.onChangeMobile('7700900123456');
    expect(m.state.txtMobile).toBe('770090012345');
    m.clearMobile();
    expect(m.buttonEnabled).toBe(false);
  });

  it('reaches the My tab 500 ms after a sign-in from there, and nothing once the screen has gone', async () => {
    answers['/login'] = RECORD;
    // Resolves once the sign-in is complete, so the 500 ms timer is already set when the caller
    // gets the model.
    const sign = async () => {
      const m = make('userHome');
      m.switchMode();
      m.onChangeMobile('13800001001');
      m.onChangePassword('p');
      await m.buttonClick();
      return m;
    };
    await sign();
    expect(services.navigator.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(services.navigator.push).toHaveBeenCalledWith('IndexUserHome', {
      login: 1234,
      force: true,
    });
    expect(services.navigator.popBeforeLogin).not.toHaveBeenCalled();

    // Disposed within the 500 ms: the pending push is cleared, and the count stays at the one from
    // the first sign-in.
    (await sign()).dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(services.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('opens the recovery with the home number typed so far', () => {
    const m = make('userHome');
    m.onChangeMobile('13800001001');
    // The field shows '138 0000 1001' by now; the recovery gets the number without blanks.
    m.openForgetPwd();
    expect(services.navigator.push).toHaveBeenCalledWith('forgetPwd', {
      mobile: '13800001001',
      from: 'userHome',
    });
  });
});

describe('SMS code sign-in (LoginSMS)', () => {
  const make = () =>
    new LoginSmsModel(services, { mobile: '415 555 0123', countryCode: '1', from: 'x' });

  it('counts down from 60 on opening and clears its tick when the screen goes', () => {
    const m = make();
    m.start();
    expect(m.state.sendVerifyString).toBe('<User_ResendAfter 60>');
    // From 60 the counter starts at 59 and reaches 0 after 59 seconds. One tick is still to come,
    // so dispose has a live timer to clear.
    vi.advanceTimersByTime(59_000);
    expect(m.state.verifyTimeCheck).toBe(0);
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for a new code only once the countdown allows, restarting it from timeCheck', async () => {
    const m = make();
    m.start();
    // The countdown is still running, so this returns without a request.
    await m.sendVerify();
    expect(services.post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(59_000);

    answers['/send'] = { timeCheck: 120 };
    await m.sendVerify();
    expect(posted()).toEqual([['/send', { mobile: '4155550123', countryCode: '1' }]]);
    expect(m.state.sendVerifyString).toBe('<User_ResendAfter 120>');
    expect(services.toast).toHaveBeenCalledWith('<User_MobileVerificationCodeHasBeenSent>');

    // Runs the new countdown out completely; otherwise the next sendVerify would be held back by
    // it.
    vi.advanceTimersByTime(120_000);
    answers['/send'] = failure('发送过于频繁，请稍后再试', 45);
    await m.sendVerify();
    // A refusal restarts the countdown too, from its own timeCheck of 45, without waiting for the
    // delayed message.
    expect(m.state.sendVerifyString).toBe('<User_ResendAfter 45>');
    expect(services.toast).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(services.toast).toHaveBeenLastCalledWith('<发送过于频繁，请稍后再试>');
  });

  it('signs in with the typed code, one request at a time, shared with the new-code button', async () => {
    const request = pending();
    // Replaces the fake's answer for one call, holding that request open until the test resolves
    // it.
    services.post.mockReturnValueOnce(request.promise);
    const m = make();
    m.start();
    // Past the countdown, so that the busy flag alone can hold back sendVerify below.
    vi.advanceTimersByTime(60_000);
    m.onChangeCode('1234');
    void m.checkVerify();
    void m.checkVerify();
    void m.sendVerify();
    expect(posted()).toEqual([['/sms', { mobile: '4155550123', code: '1234', countryCode: '1' }]]);
    request.resolve(RECORD);
    await flush();
    expect(services.saveToken).toHaveBeenCalledWith(RECORD, 'login');
    expect(services.navigator.popBeforeLogin).toHaveBeenCalled();
    expect(m.state.isLoading).toBe(false);
  });

  it('shows a refused code at once and keeps it in the cells', async () => {
    answers['/sms'] = failure('验证码错误');
    const m = make();
    m.onChangeCode('000000');
    await m.checkVerify();
    // A refused code is reported without the 300 ms that a failed send waits, so no time is
    // advanced here.
    expect(services.toast).toHaveBeenCalledWith('<验证码错误>');
    expect(m.state.txtCode).toBe('000000');
  });
});

describe('password recovery', () => {
  it('sends a code to the number alone and shows the button from the start', async () => {
    const m = new ForgetPwdModel(services, {});
    m.start();
    expect(m.state.sendVerifyString).toBe('<User_GetVerificationCode>');
    // The number is still empty, so the check refuses it; no countdown holds this call back.
    await m.sendVerify();
    expect(services.toast).toHaveBeenCalledWith('<User_PleaseEnterCorrectPhonenumber>');

    answers['/register/verify'] = { timeCheck: 60 };
    m.onChangeMobile('13800001001');
    await m.sendVerify();
    expect(posted()).toEqual([['/register/verify', { mobile: '13800001001' }]]);
    expect(m.state.sendVerifyString).toBe('<User_ResendAfter 60>');
  });

  it('opens the new-password screen only after the server accepted the code', async () => {
    const check = pending();
    // Covers the first check alone. The second one, further down, falls back to the default empty
    // answer, which counts as accepted.
    services.post.mockReturnValueOnce(check.promise);
    const m = new ForgetPwdModel(services, { mobile: '13800001001', from: 'userHome' });
    m.onChangeCode(' 123456 ');
    void m.checkVerify();
    expect(services.navigator.push).not.toHaveBeenCalled();
    check.reject(failure('验证码错误'));
    await flush();
    expect(services.toast).toHaveBeenCalledWith('<验证码错误>');
    expect(services.navigator.push).not.toHaveBeenCalled();

    await m.checkVerify();
    // Index 1 is the repeated check: the refused one was recorded too. The blanks around the code
    // were dropped on typing.
    expect(posted()[1]).toEqual(['/check', { mobile: '13800001001', code: '123456' }]);
    expect(services.navigator.push).toHaveBeenCalledWith('resetPwd', {
      mobile: '13800001001',
      code: '123456',
      from: 'userHome',
    });
  });

  it('signs in at once when the check answers with a user', async () => {
    // With a user in the answer there is no new password to set, so the sign-in ends here instead
    // of opening the next screen.
    answers['/check'] = { user: RECORD };
    const m = new ForgetPwdModel(services, { mobile: '13800001001' });
    m.onChangeCode('123456');
    await m.checkVerify();
    expect(services.saveToken).toHaveBeenCalledWith(RECORD, 'login');
    expect(services.navigator.push).not.toHaveBeenCalled();
  });

  // The blank passwords are equal to each other, so that row shows that emptiness is judged after
  // trimming and has its own message.
  it.each([
    ['a password of blanks', '   ', '   ', '<User_PleaseEnterPwd>'],
    ['two different passwords', 'secret1', 'secret2', '<User_PwdNotSame>'],
  ])('refuses %s before sending', async (_label, first, second, message) => {
    const m = new ResetPwdModel(services, { mobile: '13800001001', code: '123456' });
    m.onChangePassword(first);
    m.onChangePasswordAgain(second);
    await m.done();
    expect(services.toast).toHaveBeenCalledWith(message);
    expect(services.post).not.toHaveBeenCalled();
  });

  it('sends the new password with the accepted code and signs the user in', async () => {
    answers['/reset'] = RECORD;
    const m = new ResetPwdModel(services, { mobile: '13800001001', code: '123456' });
    // The two entries differ in their outer blanks alone; both trim to 'secret1', so they count as
    // the same password.
    m.onChangePassword('secret1 ');
    expect(m.doneEnabled).toBe(false);
    m.onChangePasswordAgain(' secret1');
    m.toggleSecure();
    expect(m.state.secureTextEntry).toBe(false);
    await m.done();
    expect(posted()).toEqual([
      ['/reset', { mobile: '13800001001', code: '123456', password: 'secret1' }],
    ]);
    expect(services.saveToken).toHaveBeenCalledWith(RECORD, 'login');
    expect(services.navigator.popBeforeLogin).toHaveBeenCalled();
  });
});
