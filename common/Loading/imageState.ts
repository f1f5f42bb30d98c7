// What the image view shows around its picture, apart from the view.

export const LOAD_ERROR = '图片加载错误';
export const CHECK_NETWORK = '请检查网络连接';
export const MAYBE_DELETED = '该图片可能已被删除';

export interface ImageViewState {
  loading: boolean;
  error: boolean;
  message: string;
  reloads: number;
}

export const INITIAL_IMAGE_STATE: ImageViewState = {
  loading: true,
  error: false,
  message: '',
  reloads: 0,
};

/** The failure text: with a detail on its own line, or a guess after repeated reloads. */
export function errorMessage(reloads: number, detail?: string): string {
  if (detail) return `${LOAD_ERROR}\n${detail}`;
  return reloads > 2 ? `${LOAD_ERROR}\n${MAYBE_DELETED}` : LOAD_ERROR;
}

export const loaded = (s: ImageViewState): ImageViewState => ({ ...s, loading: false });

export const failed = (s: ImageViewState): ImageViewState => ({
  ...s,
  loading: false,
  error: true,
  message: errorMessage(s.reloads),
});

/** A tap on the failure overlay: load afresh when online, else say why not. */
export function retried(s: ImageViewState, isConnected: () => boolean): ImageViewState {
  let online = false;
  try {
    online = isConnected();
  } catch {
    online = false;
  }
  if (!online) return { ...s, message: errorMessage(s.reloads, CHECK_NETWORK) };
  return { loading: true, reloads: s.reloads + 1, error: false, message: '' };
}

/** iOS plays animated pictures through the cached view; ".gif" at the very start does not count. */
export const playsAnimated = (os: string, uri: string) => os === 'ios' && uri.indexOf('.gif') > 0;
