// The done screen of a toolbox tool: the picture of how the result left (saved or shared), a line
// saying so, and two ways on: make another, or back to the bottom tabs.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Colors } from '@/main/app/constants/Colors';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import { NavigationStack } from '@/main/app/navigation/NavigationStack';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { pickToolPhoto } from '../pickPhoto';
import type { DoneRoute } from '../resultActions';
import downloadDone from './assets/art_calendar_download_done.svg';
import shareDone from './assets/art_calendar_share_done.svg';
import {
  DONE_SCREENS,
  donePictureOf,
  textOf,
  type DoneContext,
  type DonePictureName,
} from './doneScreens';

/**
 * Keyed by `DonePictureName`, so a new picture name fails to compile until it has an image here.
 */
const PICTURES: Record<DonePictureName, string> = {
  art_calendar_share_done: shareDone,
  art_calendar_download_done: downloadDone,
};

/**
 * `R` ties the screen's props to `doneRoute`, so a wrapper can't pass the props of one route with
 * the name of another.
 */
export type ToolDoneProps<R extends DoneRoute> = ScreenProps<R> & { doneRoute: R };

/**
 * One component serves the three done routes. `doneRoute` picks the entry in `DONE_SCREENS`, which
 * supplies the texts and the "make another" action, while `type` picks the picture and the
 * message.
 */
export class ToolDoneScreen<R extends DoneRoute> extends Component<ToolDoneProps<R>> {
  /**
   * Must stay above `doneContext`: fields are initialised in the order written, and that one
   * copies this navigator.
   */
  readonly navigator = new Navigator(this.props);

  private get entry() {
    return DONE_SCREENS[this.props.doneRoute];
  }

  /**
   * Opens the page view that `componentWillUnmount` closes; both take the name from the same
   * entry, so the two calls match.
   */
  override componentDidMount(): void {
    Tools.UMeng.BeginLogPageView(this.entry.pageName);
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
    Tools.UMeng.EndLogPageView(this.entry.pageName);
  }

  /**
   * What the entry's action may use of the screen. It is built once per instance and handed over
   * at the press.
   */
  private readonly doneContext: DoneContext = {
    navigator: this.navigator,
    // A function rather than a list, so the stack is read when the button is pressed and not when
    // the screen is created.
    routeNames: () => NavigationStack.routes().map((r) => r.name),
    // The calendar takes its photo with its Base64 text, as its launcher asks for it.
    pickCalendarPhoto: () => pickToolPhoto(true),
  };

  /**
   * An arrow field keeps `this` when passed as `onPress`. The action may return a promise, as the
   * calendar's does while the photo is being picked; `void` discards it, so nothing here waits for
   * the result.
   */
  onMakeAnother = (): void => void this.entry.onMakeAnother(this.doneContext);

  /**
   * Goes to the bottom of the stack, however many tool screens lie between.
   */
  onBackToHome = (): void => this.navigator.popTop();

  /**
   * Texts are resolved on each render: a `key` goes through `Locale.string`, a `fixed` text is
   * used as it is. An entry without a message, such as the calendar's, gets no text element at all
   * rather than an empty one. A missing `type` still gives a picture, the download one. The test
   * IDs are what the tests find the elements by.
   */
  override render() {
    const { type } = this.props;
    const entry = this.entry;
    const text = (t: Parameters<typeof textOf>[0]) => textOf(t, (k) => Locale.string(k));
    const message = entry.message(type);
    const picture = donePictureOf(type);
    return (
      <BasePage
        navItems={{ title: { text: text(entry.title) }, style: styles.noLine }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="tool-done">
          <Image
            source={{ uri: PICTURES[picture] }}
            style={styles.picture}
            resizeMode="contain"
            testID={`tool-done-picture-${picture}`}
          />
          {message ? (
            <Text style={styles.message} testID="tool-done-message">
              {text(message)}
            </Text>
          ) : null}
          <Touchable
            style={[styles.button, styles.first]}
            onPress={this.onMakeAnother}
            testID="tool-done-another"
          >
            <Text style={styles.buttonText}>{text(entry.makeAnother)}</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.second]}
            onPress={this.onBackToHome}
            testID="tool-done-home"
          >
            <Text style={styles.buttonText}>{text(entry.backToHome)}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

/**
 * The button's radius is half its height (45 / 2 = 22.5), which makes its ends full half circles;
 * change the two together.
 */
const styles = StyleSheet.create({
  noLine: { borderBottomWidth: 0 },
  page: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#FFFFFF' },
  picture: { width: 240, height: 190 },
  message: { marginTop: 16, fontSize: 15, color: Colors.paleBlack },
  button: {
    width: 300,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { marginTop: 48, backgroundColor: '#F04A2A' },
  second: { marginTop: 16, backgroundColor: Colors.blue },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: '500' },
});
