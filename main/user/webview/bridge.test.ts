/*
 * Drives the page-message bridge through `receive` with the app's actions replaced by mocks, so a
 * case reads as one message in and the recorded calls out. `setup` builds a fresh bridge with a
 * single maker origin and a fixed sign-in answer. Its `send` serialises records but passes strings
 * through untouched, which lets the refusal cases deliver text that is not JSON. The cases go from
 * the mapping of types to actions, over messages that must do nothing, to routes, sign-in and an
 * action that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBridge, type BridgeDeps } from './bridge';

const MAKER = 'https://www.velmora.example';

function setup(isLogin = false) {
  const deps = {
    makerOrigins: () => [MAKER],
    log: vi.fn(),
    share: vi.fn(),
    saveImage: vi.fn(),
    pickPhoto: vi.fn(),
    showCreateWorks: vi.fn(),
    close: vi.fn(),
    push: vi.fn(),
    isLogin: () => isLogin,
  } satisfies BridgeDeps;
  const bridge = createBridge(deps);
  const send = (message: unknown, origin = MAKER) =>
    bridge.receive({
      data: typeof message === 'string' ? message : JSON.stringify(message),
      origin,
    });
  return { deps, send };
}

describe('bridge', () => {
  it.each([
    ['share-wechat', 'share', ['share-wechat', { url: 'u' }]],
    ['share-image', 'share', ['share-image', { url: 'u' }]],
    ['image-picker', 'pickPhoto', ['choose']],
    ['camera-roll', 'pickPhoto', ['cameraRoll']],
    ['camera', 'pickPhoto', ['camera']],
    ['create-works', 'showCreateWorks', []],
    ['pop', 'close', []],
  ] as const)('"%s" runs %s', (type, action, args) => {
    const { deps, send } = setup();
    // Each row carries the same shareData, but only the share rows expect it: the other actions
    // must get their fixed arguments and nothing from the page.
    send({ type, shareData: { url: 'u' } });
    expect(deps[action]).toHaveBeenCalledWith(...args);
  });

  it('hands "save-image" the whole message', () => {
    const { deps, send } = setup();
    send({ type: 'save-image', base64: 'AAAA', format: 'png' });
    expect(deps.saveImage).toHaveBeenCalledWith({
      type: 'save-image',
      base64: 'AAAA',
      format: 'png',
    });
  });

  // Origins are compared as whole strings, so the http row fails on its scheme alone. The list is
  // valid JSON but no record, so the "pop" inside it is never looked at.
  it.each([
    ['another origin', { type: 'pop' }, 'https://evil.example'],
    ['the maker host over http', { type: 'pop' }, 'http://www.velmora.example'],
    ['an opaque origin', { type: 'pop' }, 'null'],
    ['no JSON', '{pop', MAKER],
    ['no type', { page: 'about' }, MAKER],
    ['a list', '[{"type":"pop"}]', MAKER],
    ['an unknown type', { type: 'format-disk' }, MAKER],
  ])('ignores %s', (_name, message, origin) => {
    const { deps, send } = setup();
    send(message, origin);
    for (const fn of [deps.close, deps.push, deps.share, deps.saveImage]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  it('opens listed routes only, without the parameters that pass the guard or end the app', () => {
    const { deps, send } = setup(true);
    send({
      type: 'app-page',
      page: 'about',
      params: { id: 3, force: true, exitOnPrivacyBack: true, props: { x: 1 } },
    });
    send({ type: 'app-page', page: 'security' });
    send({ type: 'app-page', page: 'webview', params: { url: 'javascript:alert(1)' } });
    send({ type: 'app-page', page: 'about', params: 'x' });
    // Four messages give one push: "security" is not listed, the webview address is refused, and
    // params of "x" refuse the whole message instead of opening "about" without any.
    expect(deps.push.mock.calls).toEqual([['about', { id: 3 }]]);
  });

  it.each([
    [false, { type: 'app-page', page: 'feedback', requireLogin: true }, [['preLogin']]],
    [true, { type: 'app-page', page: 'feedback', requireLogin: true }, [['feedback', {}]]],
    [false, { type: 'login' }, [['preLogin']]],
    [true, { type: 'login' }, []],
    [true, { type: 'works-event-likes' }, []],
  ])('signed in %s: %j opens %j', (isLogin, message, pushes) => {
    const { deps, send } = setup(isLogin);
    send(message);
    expect(deps.push.mock.calls).toEqual(pushes);
  });

  it('drops a failing action without a word to the page', () => {
    const { deps, send } = setup();
    deps.close.mockImplementation(() => {
      throw new Error('gone');
    });
    expect(() => send({ type: 'pop' })).not.toThrow();
    expect(deps.log).toHaveBeenCalled();
  });
});
