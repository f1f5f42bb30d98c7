/*
 * Drives the upload model without a screen, using a real event bus and spies for navigation and
 * toasts. The harness sends both navigation callbacks to one spy, so a test can check the order
 * and number of screens opened. The tests call focus and blur by hand to imitate the sign-in
 * screens covering this one and closing again.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/main/app/events/EventBus';
import type { AppEventMap } from '@/main/app/events/events';
import type { PickedArtwork } from '../params';
import { EvaluateUploadModel } from './evaluateUploadModel';

const image: PickedArtwork = { uri: 'file:///a.jpg', width: 800, height: 600, base64: 'QUJD' };

function harness(signedIn = false) {
  const events = new EventBus<AppEventMap>();
  // An object rather than a plain boolean, so `signIn` can change the answer after the model has
  // been built.
  const user = { signedIn };
  const push = vi.fn();
  const toast = vi.fn();
  const model = new EvaluateUploadModel('shufa', {
    openSignIn: () => push('preLogin', { from: 'aiEvaluate' }),
    openProcessing: (params) => push('aiEvaluateProcessing', params),
    isSignedIn: () => user.signedIn,
    events,
    toast,
    show: () => {},
  });
  const signIn = () => {
    // The flag must be set before the event: a focused model runs `evaluate` inside the handler
    // and would otherwise open the sign-in again.
    user.signedIn = true;
    events.emit('user-login', {});
  };
  return { model, push, toast, signIn, events };
}

describe('appraisal upload', () => {
  it('asks for a picture first', () => {
    const h = harness(true);
    h.model.evaluate();
    expect(h.toast).toHaveBeenCalledWith('请先上传作品');
    expect(h.push).not.toHaveBeenCalled();
  });

  it('toggles the chosen level and sends null when none is chosen', () => {
    const h = harness(true);
    h.model.pick(image);
    h.model.selectLevel('national');
    h.model.selectLevel('provincial');
    expect(h.model.state.level).toBe('provincial');
    // The second tap on the same level clears it, hence the null below.
    h.model.selectLevel('provincial');
    h.model.evaluate();
    expect(h.push).toHaveBeenCalledWith('aiEvaluateProcessing', {
      image,
      workType: 'shufa',
      level: null,
    });
  });

  it('signs in, then goes on by itself once the sign-in screens have closed, once', () => {
    const h = harness(false);
    h.model.pick(image);
    h.model.selectLevel('city');
    h.model.evaluate();
    // The second tap opens the sign-in again but adds no second listener.
    h.model.evaluate();
    expect(h.push.mock.calls).toEqual([
      ['preLogin', { from: 'aiEvaluate' }],
      ['preLogin', { from: 'aiEvaluate' }],
    ]);
    h.model.blur();
    h.signIn();
    expect(h.push).toHaveBeenCalledTimes(2);
    h.model.focus();
    expect(h.push).toHaveBeenLastCalledWith('aiEvaluateProcessing', {
      image,
      workType: 'shufa',
      level: 'city',
    });
    // Neither the used-up listener nor the cleared flag may start a third appraisal step, so the
    // count stays at three.
    h.signIn();
    h.model.focus();
    expect(h.push).toHaveBeenCalledTimes(3);
  });

  it('does nothing on a later sign-in once the screen has closed', () => {
    const h = harness(false);
    h.model.pick(image);
    h.model.evaluate();
    h.model.blur();
    h.model.focus();
    h.model.unmount();
    h.signIn();
    expect(h.push).toHaveBeenCalledTimes(1);
    // Coming back without signing in keeps the listener; closing the screen is what removes it.
    expect(h.events.listenerCount('user-login')).toBe(0);
  });
});
