// The process-wide request function: the platform's HTTP client, the signed-in user's token,
// and the failure alert.
import { httpClient } from '@/platform/http';
import { Locale } from '../locale/Locale';
import { showAlert } from '../tools/alertBox';
import { getAuthToken } from './credentials';
import { createPost, type PostFunction } from './post';

export const post: PostFunction = createPost({
  http: httpClient,
  token: getAuthToken,
  alert: (message) => showAlert(Locale.string('Common_PromptMessage'), Locale.string(message)),
  text: (key) => Locale.string(key),
});
export default post;
export type { PostFailure, PostFunction, PostOptions, PostResult } from './post';
