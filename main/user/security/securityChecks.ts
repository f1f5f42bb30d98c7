// The checks of the change screens before anything is sent, in the order their messages are
// shown; each answers the string-table key of the first mistake, or nothing.

/** An input's text as it is sent: the blanks at both ends removed. */
export const trimmed = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

export function newPasswordMistake(fields: {
  password: string;
  again: string;
  code: string;
}): string | undefined {
  if (fields.password === '') return 'User_PleaseEnterPwd';
  if (fields.password !== fields.again) return 'User_PwdNotSame';
  if (fields.code === '') return 'User_PleaseEnterSMSCode';
  return undefined;
}

export function newMobileMistake(
  fields: { mobile: string; countryCode: string; code: string },
  isMobileValid: (mobile: string, countryCode: string) => boolean,
): string | undefined {
  if (!isMobileValid(fields.mobile, fields.countryCode))
    return 'User_PleaseEnterCorrectPhonenumber';
  if (fields.code === '') return 'User_PleaseEnterSMSCode';
  return undefined;
}

/** Runs one change request at a time; a success signs out and returns to the first screen. */
export class AccountChange {
  private running = false;

  constructor(
    private readonly deps: {
      send(): Promise<unknown>;
      onSuccess(): void;
    },
  ) {}

  async run(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await this.deps.send();
    } catch {
      return false; // The request function has told the user.
    } finally {
      this.running = false;
    }
    this.deps.onSuccess();
    return true;
  }
}
