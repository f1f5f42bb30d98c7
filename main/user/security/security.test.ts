import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isMobileValid } from '@/main/app/tools/phone';
import { AccountChange, newMobileMistake, newPasswordMistake, trimmed } from './securityChecks';
import { VerifyCode, type VerifyCodeView } from './verifyCode';

// Each test gets its own fake clock, so a countdown still running at the end of one test can't
// tick in the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Strings answer their own key and formatting joins key and number, so a label with 60 seconds
 * left reads `User_ResendAfter:60`. `label()` is the last view handed over, and undefined until
 * there is one.
 */
function codeButton(send: () => Promise<{ timeCheck?: unknown } | undefined>) {
  const views: VerifyCodeView[] = [];
  const toasts: string[] = [];
  const button = new VerifyCode({
    string: (k) => k,
    formatString: (text, value) => `${text}:${value}`,
    send,
    toast: (t) => toasts.push(t),
    setView: (v) => views.push(v),
    setLoading: () => {},
    later: (fn, ms) => void setTimeout(fn, ms),
  });
  return { button, views, toasts, label: () => views.at(-1)?.sendVerifyString };
}

describe('the code button', () => {
  it('counts a timeCheck of 60 down from 60 to 2, then is tappable again', async () => {
    const send = vi.fn(async () => ({ timeCheck: 60 }));
    const { button, toasts, label } = codeButton(send);
    await button.sendVerify();
    expect(label()).toBe('User_ResendAfter:60');
    expect(toasts).toEqual(['User_MobileVerificationCodeHasBeenSent']);
    // This tap is refused by the running countdown, as the first request is already over; the send
    // count therefore stays at 1.
    await button.sendVerify();
    expect(send).toHaveBeenCalledTimes(1);
    // 58 one-second steps take 60 down to 2, which is still a waiting state. One second later, at
    // 59 s, a tap counts again; the plain label is checked at 60 s.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(label()).toBe('User_ResendAfter:2');
    expect(button.canSend).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(button.canSend).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(label()).toBe('User_GetVerificationCode');
  });

  it('stays tappable without a timeCheck, and with a timeCheck of 1 once its one step is shown', async () => {
    const none = codeButton(async () => ({}));
    await none.button.sendVerify();
    expect(none.toasts).toEqual(['User_MobileVerificationCodeHasBeenSent']);
    expect(none.button.canSend).toBe(true);

    // A wait of 1 doesn't block the button, which agrees with the 60-second case, where it is free
    // again after 59.
    const one = codeButton(async () => ({ timeCheck: 1 }));
    await one.button.sendVerify();
    expect(one.button.canSend).toBe(true);
  });

  it('shows a failure’s message 300 ms later and still counts its timeCheck down', async () => {
    // The rejection is a plain object, not an `Error`: `sendVerify` reads `message` and
    // `timeCheck` from whatever was thrown.
    const { button, toasts, label } = codeButton(() =>
      Promise.reject({ message: '发送过于频繁', timeCheck: 42 }),
    );
    await button.sendVerify();
    // The countdown restarts at once in the catch branch, while the message goes through `later`;
    // hence the label has changed before there is a toast.
    expect(label()).toBe('User_ResendAfter:42');
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts).toEqual(['发送过于频繁']);
  });

  it('ignores taps while a request runs, and stops counting once the screen has closed', async () => {
    let answer!: (v: { timeCheck: number }) => void;
    // `sendVerify` calls `send` before its first wait, so `answer` is already assigned when the
    // first call returns its promise.
    const send = vi.fn(() => new Promise<{ timeCheck: number }>((r) => (answer = r)));
    const { button, views, toasts } = codeButton(send);
    const first = button.sendVerify();
    // Awaiting this one can't hang: it returns at the in-flight check and never waits for the open
    // request.
    await button.sendVerify();
    expect(send).toHaveBeenCalledTimes(1);
    answer({ timeCheck: 60 });
    await first;
    button.close();
    // Views shown before closing are legitimate, so the count is taken here and must be the same
    // five seconds later. The timer count of 0 shows that the countdown was really stopped, not
    // merely muted by the `closed` flag.
    const shown = views.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(views).toHaveLength(shown);
    expect(vi.getTimerCount()).toBe(0);
    // The one toast is the "sent" message, raised when the answer came and before `close()`.
    expect(toasts).toHaveLength(1);
  });
});

describe('the change screens’ checks', () => {
  // The rows follow the order of the checks. The first has every field empty yet gets only the
  // password message, and the second lacks a code but hears about the unequal passwords first.
  it.each([
    [{ password: '', again: '', code: '' }, 'User_PleaseEnterPwd'],
    [{ password: 'abc123', again: 'abc124', code: '' }, 'User_PwdNotSame'],
    [{ password: 'abc123', again: 'abc123', code: '' }, 'User_PleaseEnterSMSCode'],
    [{ password: 'abc123', again: 'abc123', code: '123456' }, undefined],
  ])('a new password %o: %s', (fields, mistake) => {
    expect(newPasswordMistake(fields)).toBe(mistake);
  });

  // The real `isMobileValid` is used, so the country code matters: ten digits pass with 1, while
  // seven fail with 86 before the empty code is looked at.
  it.each([
    [{ mobile: '1390000', countryCode: '86', code: '' }, 'User_PleaseEnterCorrectPhonenumber'],
    [{ mobile: '13900002222', countryCode: '86', code: '' }, 'User_PleaseEnterSMSCode'],
    [{ mobile: '4155550199', countryCode: '1', code: '1' }, undefined],
  ])('a new number %o: %s', (fields, mistake) => {
    expect(newMobileMistake(fields, isMobileValid)).toBe(mistake);
  });

  it('sends trimmed values, one change at a time, and signs out only on success', async () => {
    expect(trimmed('  13900002222 ')).toBe('13900002222');
    // Each call of `send` assigns `finish` anew, so `finish(false)` settles the first request and
    // `finish(true)` the later one.
    let finish!: (ok: boolean) => void;
    const onSuccess = vi.fn();
    const send = vi.fn(
      () => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve({}) : reject()))),
    );
    const change = new AccountChange({ send, onSuccess });
    const first = change.run();
    // A run during another answers false straight away without sending, the same answer as a
    // failed request gives.
    await expect(change.run()).resolves.toBe(false);
    finish(false);
    await expect(first).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // This run can start because the failed one cleared its running flag in `finally`.
    const second = change.run();
    finish(true);
    await expect(second).resolves.toBe(true);
    // Three runs, two requests: the overlapping one never reached `send`.
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
