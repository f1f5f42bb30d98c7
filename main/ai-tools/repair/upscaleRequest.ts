// The upscale request, sent and read by the platform's picture answers: the answer's PNG, many
// megabytes of Base64 text, is parsed and decoded beside the page, never on the script thread.
// A failure is shown as the request function shows its own.
import { getAuthToken } from '@/main/app/api/credentials';
import { Locale } from '@/main/app/locale/Locale';
import { showAlert } from '@/main/app/tools/alertBox';
import { pictureAnswer, type PictureAnswerLayer } from '@/platform/pictureAnswer';
import { BadAnswerError, upscaleRequest } from '../requests';

export interface UpscaleDeps {
  layer: PictureAnswerLayer;
  token(): string | null;
  text(key: string): string;
  alert(message: string): void;
}

const appDeps: UpscaleDeps = {
  layer: pictureAnswer,
  token: getAuthToken,
  text: (key) => Locale.string(key),
  alert: (message) => showAlert(Locale.string('Common_PromptMessage'), Locale.string(message)),
};

export async function requestUpscale(
  data: string,
  deps: UpscaleDeps = appDeps,
): Promise<Uint8Array> {
  const { url, data: body, timeout } = upscaleRequest(data);
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const token = deps.token();
  if (token) headers.Authorization = `Bearer ${token}`;
  const answer = await deps.layer.request({
    url,
    headers,
    body: JSON.stringify(body),
    field: 'image',
    timeoutMs: timeout ?? 180_000,
  });
  if (answer.ok) return answer.bytes;
  if (answer.reason === 'picture') throw new BadAnswerError('image');
  const message =
    answer.message ??
    deps.text(answer.reason === 'network' ? 'Common_ConnectionLost' : 'Common_ServerError');
  deps.alert(message);
  throw Object.assign(new Error(message), { code: answer.code, reason: answer.reason });
}
