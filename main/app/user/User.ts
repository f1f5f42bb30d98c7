// The signed-in user: restored from the settings store at start, stored whole on sign-in,
// refreshed from the server, cleared on sign-out, announced on the event bus.
import { API } from '../api/API';
import { setAuthToken } from '../api/credentials';
import type { PostFunction, PostResult } from '../api/post';
import { post } from '../api/request';
import { Constants } from '../constants/Constants';
import { EventEmitter } from '../events/EventEmitter';
import type { AppEventBus } from '../events/EventEmitter';
import { AppEvents } from '../events/events';
import { Settings, type SettingsStore } from '../storage/Settings';

/** The user record the server returns on sign-in and for the profile request. */
export interface LoginRecord {
  token?: string | null;
  userId?: number;
  username?: string;
  avatar?: string;
  mobile?: string;
  countryCode?: string;
  birthday?: string;
  gender?: string | null;
  isOperationAccount?: boolean;
  allowMaxVideoLength?: number;
  isLogin?: boolean;
  [field: string]: unknown;
}

export const NOT_LOGIN = 'Not Login';
export const DEFAULT_MAX_VIDEO_LENGTH = 60;

export interface UserDeps {
  settings: SettingsStore;
  post: PostFunction;
  events: Pick<AppEventBus, 'emit'>;
  storageName: string;
  urls: { profile: string; checkMessages: string; userInfo: string; logout: string };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function idOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export class UserStore {
  isLogin = false;
  token: string | null = null;
  userId = 0;
  username: string | undefined;
  avatar: string | undefined;
  mobile: string | undefined;
  countryCode: string | undefined;
  birthday: string | undefined;
  gender: string | null | undefined;
  isOperationAccount: boolean | undefined;
  allowMaxVideoLength: number | undefined;
  qr: string | undefined;
  logo: string | undefined;
  location = { geolocation: {} as Record<string, unknown>, country: '', city: '', district: '' };

  /** Settles once the stored sign-in has been read at start (whatever it held). */
  restored: Promise<void> = Promise.resolve();

  private readonly deps: UserDeps;

  constructor(deps: UserDeps) {
    this.deps = deps;
  }

  private copy(record: LoginRecord): void {
    this.token = typeof record.token === 'string' && record.token !== '' ? record.token : null;
    this.userId = idOf(record.userId);
    this.username = record.username;
    this.avatar = record.avatar;
    this.mobile = record.mobile;
    this.countryCode = record.countryCode;
    this.birthday = record.birthday;
    this.gender = record.gender;
    this.isOperationAccount = record.isOperationAccount;
    this.allowMaxVideoLength =
      typeof record.allowMaxVideoLength === 'number' && record.allowMaxVideoLength > 0
        ? record.allowMaxVideoLength
        : DEFAULT_MAX_VIDEO_LENGTH;
    setAuthToken(this.token);
  }

  /** Reads the stored sign-in once at start; nothing stored or a broken record leaves it signed out. */
  restore(): Promise<void> {
    this.restored = this.checkLogin().then(
      () => undefined,
      () => undefined,
    );
    return this.restored;
  }

  /**
   * Restores the fields from the stored record and resolves with it; signed in only with an id
   * above 0 and a token. Rejects with "Not Login"
   * when nothing usable is stored — a record that does not parse counts as none — or with the
   * store's own error.
   */
  async checkLogin(): Promise<LoginRecord> {
    let content: unknown;
    try {
      content = await this.deps.settings.getItem(this.deps.storageName);
    } catch (error) {
      if (error instanceof SyntaxError) throw NOT_LOGIN;
      throw error;
    }
    if (!content || !isRecord(content)) throw NOT_LOGIN;
    const record = content as LoginRecord;
    this.copy(record);
    // A sign-in without a token could never authorise a request: it reads as signed out.
    this.isLogin = this.userId > 0 && this.token !== null;
    return record;
  }

  saveToken(record: LoginRecord, reason?: string): void {
    if (!isRecord(record)) return;
    this.deps.settings.setItem(this.deps.storageName, record).catch(() => {});
    this.isLogin = true;
    this.copy(record);
    if (reason === 'login') this.deps.events.emit(AppEvents.userLogin, record);
  }

  /**
   * Profile edits made on this device: into the fields and into the stored sign-in record, so they
   * survive a restart; no sign-in is announced. Nothing is written for a signed-out user.
   */
  async updateProfile(
    fields: Partial<Pick<LoginRecord, 'username' | 'gender' | 'birthday' | 'avatar'>>,
  ): Promise<void> {
    if (!this.isLogin) return;
    if (fields.username !== undefined) this.username = fields.username;
    if (fields.gender !== undefined) this.gender = fields.gender;
    if (fields.birthday !== undefined) this.birthday = fields.birthday;
    if (fields.avatar !== undefined) this.avatar = fields.avatar;
    const stored: unknown = await this.deps.settings
      .getItem(this.deps.storageName)
      .catch(() => undefined);
    // A sign-out or another sign-in while reading leaves the stored record alone.
    if (!isRecord(stored) || idOf(stored.userId) !== this.userId || !this.isLogin) return;
    await this.deps.settings.setItem(this.deps.storageName, { ...stored, ...fields });
  }

  /**
   * Signs out at once: the server is asked to end the session (a token left alive would answer
   * for its whole lifetime), and the local state is cleared whatever it answers.
   */
  logout(): void {
    if (this.token) {
      this.deps
        .post({ url: this.deps.urls.logout, token: this.token, alertOnError: false })
        .catch(() => {});
    }
    this.deps.settings.setItem(this.deps.storageName, '').catch(() => {});
    this.isLogin = false;
    this.token = null;
    this.avatar = '';
    this.mobile = '';
    this.countryCode = '';
    this.birthday = '';
    this.gender = null;
    this.isOperationAccount = false;
    setAuthToken(null);
    this.deps.events.emit(AppEvents.userLogout);
  }

  async getUserInfo(data?: Record<string, unknown>): Promise<PostResult> {
    const answer = await this.deps.post({ url: this.deps.urls.profile, data, alertOnError: false });
    answer.token = this.token;
    answer.isLogin = idOf(answer.userId) > 0;
    if (answer.isLogin) this.saveToken(answer as LoginRecord);
    return answer;
  }

  getProfile(): Promise<PostResult> {
    return this.deps.post({ url: this.deps.urls.profile, alertOnError: false });
  }

  getUser(query: { user_id: number | string }): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.deps
        .post({
          url: this.deps.urls.userInfo,
          data: { user_id: query?.user_id },
          alertOnError: false,
          success: (answer) => resolve(answer.user),
          error: reject,
        })
        .catch(() => {});
    });
  }

  checkMessages(): Promise<PostResult> {
    if (!this.isLogin) return Promise.reject(NOT_LOGIN);
    return this.deps.post({ url: this.deps.urls.checkMessages, alertOnError: false });
  }

  /** The phone number for display, with its middle four digits masked. */
  getMobile(): string {
    const mobile = typeof this.mobile === 'string' ? this.mobile : '';
    return `+${this.countryCode || ''} ${mobile.slice(0, 4)}****${mobile.slice(8)}`;
  }
}

export const User = new UserStore({
  settings: Settings,
  post,
  events: EventEmitter,
  storageName: Constants.storage_login,
  urls: {
    profile: API.users.profile,
    checkMessages: API.users.checkMessages,
    userInfo: API.users.userInfo,
    logout: API.users.logout,
  },
});
export default User;
