// The landing's own actions: the register action behind the agreement box, and the agreement
// and privacy pages in the in-app web page (open whether or not the box is ticked).
import { buildSettings } from '@/platform/buildSettings';
import { Locale } from '@/main/app/locale/Locale';
import type { Navigator } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { agreementAddress, type AgreementPage } from './landingRules';
import { AGREEMENT_REQUIRED } from './shareLogin';

export function pushRegister(navigator: Navigator, agreeChecked: boolean, from?: string): void {
  if (!agreeChecked) {
    Tools.toast(Locale.string(AGREEMENT_REQUIRED), { position: 'center' });
    return;
  }
  navigator.push('register', { from });
}

export function showAgreementPage(navigator: Navigator, page: AgreementPage): void {
  navigator.push('webview', {
    url: agreementAddress(buildSettings.webHost, Locale.getLanguage(), page),
  });
}
