// The sign-in screens' services as the app provides them.
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { formatString, Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { signInToastPosition, type SignInServices } from './signInServices';

export const SIGN_IN_URLS = {
  loginSendVerify: API.users.loginSendVerify,
  login: API.users.login,
  loginSMS: API.users.loginSMS,
  recoverySendVerify: `${API.host}register/verify`,
  resetPwdSendVerify: API.users.resetPwdSendVerify,
  resetPwd: API.users.resetPwd,
  countryCodes: API.common.countryCodes,
};

export function appSignInServices(navigator: Navigator): SignInServices {
  return {
    post,
    urls: SIGN_IN_URLS,
    text: (key) => Locale.string(key),
    formatString: (template, value) => formatString(template, value),
    toast: (message) => Tools.toast(message, { position: signInToastPosition(Screen.height) }),
    isMobileValid: (mobile, countryCode) => Tools.isMobileValid(mobile, countryCode),
    saveToken: (record, kind) => User.saveToken(record, kind),
    navigator,
    now: () => Date.now(),
  };
}
