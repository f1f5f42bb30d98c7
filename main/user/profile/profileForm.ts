// The profile form as plain logic: its starting values from the signed-in user, the day the date
// picker opens on, and the save, which sends one request at a time and keeps what it sent in the
// user's record (in memory and in the stored sign-in) once the server has taken it.
import { parseDay, type CalendarDay } from '@/platform/datePicker';

export type Gender = 'male' | 'female';

export interface ProfileValues {
  username: string;
  gender: Gender;
  /** "YYYY-MM-DD" or "". */
  birthday: string;
}

export interface ProfileUser {
  username?: string;
  gender?: string | null;
  birthday?: string;
}

export const PICKER_DEFAULT_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

export function initialProfile(user: ProfileUser): ProfileValues {
  return {
    username: typeof user.username === 'string' ? user.username : '',
    gender: user.gender === 'female' ? 'female' : 'male',
    birthday: typeof user.birthday === 'string' ? user.birthday : '',
  };
}

/** The birthday's day, else 1 January 2000. */
export const pickerStartDay = (birthday: string): CalendarDay =>
  parseDay(birthday) ?? PICKER_DEFAULT_DAY;

export interface ProfileSaveDeps {
  /** Sends the values; the request function reports a failure itself. */
  send(values: ProfileValues): Promise<unknown>;
  /** Keeps the sent values in the signed-in user's record. */
  keep(values: ProfileValues): Promise<void>;
}

export type SaveOutcome = 'saved' | 'failed' | 'busy';

export class ProfileSaver {
  private running = false;

  constructor(private readonly deps: ProfileSaveDeps) {}

  get isSaving(): boolean {
    return this.running;
  }

  /** A save while one runs sends nothing and answers "busy". */
  async save(values: ProfileValues): Promise<SaveOutcome> {
    if (this.running) return 'busy';
    this.running = true;
    const sent = { ...values };
    try {
      await this.deps.send(sent);
    } catch {
      return 'failed';
    } finally {
      this.running = false;
    }
    await this.deps.keep(sent).catch(() => {});
    return 'saved';
  }
}
