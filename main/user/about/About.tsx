// The About screen: the logo, the store rating, the terms and privacy pages, the update row where
// updates are offered, and the maker's notice, support address and version.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage, ioniconName } from '@/common/BasePage';
import { Icons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { AppUpdater } from '@/main/app/tools/AppUpdater';
import { Tools } from '@/main/app/tools/Tools';
import { User } from '@/main/app/user/User';
import { buildSettings } from '@/platform/buildSettings';
import { links } from '@/platform/links';
import {
  type AboutEnv,
  type AboutUpdateState,
  checkVersion,
  INITIAL_UPDATE_STATE,
  type ProductPage,
  productPageUrl,
  showsUpdateRow,
  storeAddress,
  updateVersion,
  versionLine,
} from './aboutModel';
import logo from './assets/logo.svg';

export type AboutProps = ScreenProps<'about'>;

/**
 * A plain function, so that the model functions can take the text lookup as an argument; each call
 * asks Locale again.
 */
const text = (key: string) => Locale.string(key);

/**
 * Built anew on each call, so the version check and each render work with the values of that
 * moment. The comparison with true makes an unset account flag count as false.
 */
const aboutEnv = (): AboutEnv => ({
  isAndroid: Constants.isAndroid,
  isIOS: Constants.isIOS,
  isDebug: Tools.isDebug(),
  isOperationAccount: User.isOperationAccount === true,
});

/**
 * Holds the state and the layout, and leaves the decisions to the functions of aboutModel, which
 * get the environment, the updater and the text lookup as arguments. Mounting puts the result of
 * the version check into the state; render shows its hint in the update row, and a press on that
 * row hands the whole state back to the model.
 */
export class About extends Component<AboutProps, AboutUpdateState> {
  readonly navigator: Navigator;
  /**
   * The first render comes before the check and reads newVersionHint, so a state has to exist by
   * then.
   */
  override state = INITIAL_UPDATE_STATE;

  constructor(props: AboutProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    // Runs after mounting because setState has no effect on a component that is not mounted yet.
    this.checkVersion();
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * Inside this property the bare name checkVersion means the imported function; writing
   * this.checkVersion there would call itself without end.
   */
  checkVersion = (): void => this.setState(checkVersion(aboutEnv(), AppUpdater, text));

  /**
   * The state is read at the moment of the press, so the model sees the result of the latest
   * check.
   */
  updateVersion = (): void => updateVersion(this.state, AppUpdater, Tools.alert, text);

  rateApp = (): void => {
    // With an empty address the press does nothing. The catch also keeps a failed opening from
    // surfacing as an unhandled promise rejection.
    const url = storeAddress(Constants, Constants.deviceInfo.bundleId, buildSettings.appStoreId);
    // A store the platform cannot open is not worth a message; a browser opens the store's page.
    if (url) links.openURL(url).catch(() => false);
  };

  /**
   * Both legal pages share the webview route and differ only in the page name; the language is
   * read at the press.
   */
  private showPage(page: ProductPage): void {
    this.navigator.push('webview', {
      url: productPageUrl(buildSettings.webHost, Locale.getLanguage(), page),
    });
  }

  /**
   * Arrow properties keep `this` bound when the row receives them as bare callbacks.
   */
  showAgreement = (): void => this.showPage('agreement');
  showPrivacy = (): void => this.showPage('privacy');

  /**
   * Hint and arrow share one inner view, so the row has two children and space-between puts the
   * label left and the pair right. An empty or absent hint yields null, because React Native
   * accepts strings only inside a Text.
   */
  private row(label: string, onPress: () => void, testID: string, hint?: string) {
    return (
      <Touchable onPress={onPress} style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.rowEnd}>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
          <Icons.Ionicons name={ioniconName('chevron-forward')} size={20} color="#a6a6a6" />
        </View>
      </Touchable>
    );
  }

  override render() {
    return (
      <BasePage navItems={{ title: { text: text('About_Title') } }} statusBarStyle="default">
        <View style={styles.page} testID="about">
          <View style={styles.logoArea}>
            <Image source={{ uri: logo }} style={styles.logo} />
          </View>
          <View style={styles.rows}>
            {this.row(text('About_FiveStarPraise'), this.rateApp, 'about-rate')}
            {this.row(text('About_Agreement'), this.showAgreement, 'about-agreement')}
            {this.row(text('About_Privacy'), this.showPrivacy, 'about-privacy')}
            {showsUpdateRow(aboutEnv())
              ? this.row(
                  text('About_Update'),
                  this.updateVersion,
                  'about-update',
                  this.state.newVersionHint,
                )
              : null}
          </View>
          <View style={styles.footer}>
            <Text style={styles.footerLine}>{buildSettings.makerNotice}</Text>
            <Text style={styles.footerLine}>{text('About_QuenbrookMedia')}</Text>
            <Text style={[styles.footerLine, styles.contact]}>
              {Locale.labelled(
                text('About_Contact'),
                Locale.isChineseEdition()
                  ? buildSettings.supportEmail
                  : buildSettings.supportEmailInternational,
              )}
            </Text>
            <Text style={styles.footerLine} testID="about-version">
              {versionLine(
                text,
                Constants.app_version,
                Constants.bundle_version,
                Locale.getLanguage(),
              )}
            </Text>
          </View>
        </View>
      </BasePage>
    );
  }
}

export default About;

/**
 * The three areas share the height about 1 to 3 to 1: of 750 points the logo gets some 150, the
 * rows 450 and the footer 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  logoArea: { flex: 1, paddingTop: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 75, height: 75, borderRadius: 16 },
  rows: { flex: 3, paddingHorizontal: 24, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 22,
  },
  label: { fontSize: 16, color: '#474747' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  hint: { fontSize: 12, color: '#999999', marginRight: 10 },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
  footerLine: { fontSize: 12, color: '#999999', marginVertical: 4 },
  contact: { marginBottom: 14 },
});
