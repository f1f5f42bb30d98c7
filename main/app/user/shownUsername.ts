// The user's name as the screens show it. The server names an account it makes at a first
// sign-in "用户" and four digits; that made-up name is said in the interface language ("User 5678"),
// while a name the user chose is shown as it is.
import { Locale } from '@/main/app/locale/Locale';

const SERVER_DEFAULT_NAME = /^用户(\d{4})$/;

const localDefaultName = (digits: string): string =>
  Locale.formatString(Locale.string('User_DefaultName'), digits);

export function shownUsername(
  username: string,
  defaultName: (digits: string) => string = localDefaultName,
): string {
  const made = SERVER_DEFAULT_NAME.exec(username);
  return made ? defaultName(made[1]!) : username;
}

/**
 * The name to send back when the user saves a form that showed `stored` as `shownUsername` gave
 * it: left as shown, it is still the server's made-up name, never its translation.
 */
export function usernameToSave(
  edited: string,
  stored: string,
  defaultName: (digits: string) => string = localDefaultName,
): string {
  return stored && edited === shownUsername(stored, defaultName) ? stored : edited;
}
