// The first step of a new exhibition: the server's looks, the first one chosen until another is
// tapped; Next applies the chosen look to the default document and opens the form.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { exhibitionPicture } from '../common/pictures';
import { SaveItem } from '../common/SaveItem';
import { applyLook, lookKey, lookTitle } from '../looks/applyLook';
import type { ExhibitionTemplateRecord } from '../types/records';

/**
 * `isLoading` ends with either outcome of the request, while `arrived` is set by a successful
 * answer alone. After a failure the spinner is gone but Next stays unusable. `selectTemplate`
 * holds an element of `templates` itself, not a copy, because the list marks the chosen square by
 * identity.
 */
interface State {
  templates: ExhibitionTemplateRecord[];
  selectTemplate: ExhibitionTemplateRecord | null;
  isLoading: boolean;
  arrived: boolean;
}

export class SelectExhibitionTemplate extends Component<NavigatorProps, State> {
  readonly navigator: Navigator;
  /**
   * The request is not cancelled on unmount, so both of its handlers check this flag before
   * touching the state.
   */
  private mounted = false;
  override state: State = { templates: [], selectTemplate: null, isLoading: true, arrived: false };

  constructor(props: NavigatorProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Both lists and choice are set in one `setState`, so the first look is already marked when
    // the squares first appear.
    post({ url: API.users.exhibitionTemplates }).then(
      (result) => {
        // An answer without an array counts as an empty list. `list[0] ?? null` then leaves
        // nothing chosen, and although `arrived` makes Next usable, `onNext` stops at its own
        // check.
        const list = Array.isArray(result.list) ? (result.list as ExhibitionTemplateRecord[]) : [];
        if (this.mounted)
          this.setState({
            templates: list,
            selectTemplate: list[0] ?? null,
            isLoading: false,
            arrived: true,
          });
      },
      () => this.mounted && this.setState({ isLoading: false }),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * An arrow property, so it keeps `this` when handed to `SaveItem` as a bare callback.
   */
  onNext = (): void => {
    const look = this.state.selectTemplate;
    if (!look) return;
    Tools.UMeng.Event('Exhibit_Select_Template', String(look.id));
    // The form receives the finished document under the name `selectTemplate`, not the server's
    // record. `applyLook` is given the screen because the document is made for its size.
    this.navigator.push('exhibitCreate', { selectTemplate: applyLook(look, Screen) });
  };

  override render() {
    const { templates, selectTemplate, isLoading, arrived } = this.state;
    // Leaves 15 points on both sides of the centred list. On a screen 390 wide the square is 360,
    // and with a pixel ratio of 3 its preview is asked for at 1080 pixels.
    const side = Screen.width - 30;
    const language = Locale.getLanguage();
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Exhibition_Select_Template') },
          rightItem: {
            component: (
              <SaveItem
                text={Locale.string('User_Next')}
                usable={arrived}
                onPress={this.onNext}
                testID="exhibition-template-next"
              />
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <View style={styles.page} testID="select-exhibition-template">
          <ScrollView
            style={{ width: side }}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
          >
            {templates.map((look, i) => (
              <View key={lookKey(look, i)}>
                <Text style={styles.name}>{lookTitle(look, language)}</Text>
                <Touchable
                  onPress={() => this.setState({ selectTemplate: look })}
                  testID={`exhibition-template-${look.id}`}
                  style={[
                    styles.square,
                    { width: side, height: side },
                    look === selectTemplate ? styles.chosen : null,
                  ]}
                >
                  <Image
                    source={{ uri: exhibitionPicture(look.preview, side * Screen.pixelRatio) }}
                    style={styles.preview}
                    resizeMode="contain"
                  />
                </Touchable>
              </View>
            ))}
          </ScrollView>
        </View>
      </BasePage>
    );
  }
}

export default SelectExhibitionTemplate;

/**
 * React Native counts a border inside the given width, so the chosen square keeps its outer size
 * and its preview shrinks by 4 points each way. The rows below do not move when the choice
 * changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', alignItems: 'center' },
  list: { paddingBottom: 100 },
  name: { fontSize: 13, lineHeight: 20, color: '#9E9E9E', margin: 15 },
  square: { borderRadius: 15, overflow: 'hidden', backgroundColor: '#ffffff' },
  chosen: { borderWidth: 2, borderColor: '#F01152' },
  preview: { width: '100%', height: '100%' },
});
