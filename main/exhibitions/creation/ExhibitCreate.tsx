// The exhibition's name, cover and description: for a new exhibition (then on to the works) or
// for an existing one, saved on the server from the editor's menu.
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Icons } from '@/common/icons';
import { API } from '@/main/app/api/API';
import { post } from '@/main/app/api/request';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { exhibitionPicture } from '../common/pictures';
import { SaveItem } from '../common/SaveItem';
import type { ExhibitCreateParams } from '../params';
import { DATA_PREFIX, type ExhibitionRecord } from '../types/records';
import { exhibitionFormError } from './exhibitionForm';
import { pickPhotos } from './pickPhotos';

export type ExhibitCreateProps = ExhibitCreateParams & NavigatorProps;

interface State {
  txtTitle: string;
  txtDesc: string;
  /**
   * The stored cover's address at first, then the picked photo's; data tells which of the two it
   * is.
   */
  uri: string;
  /**
   * The picked cover as base64 without its data prefix; null until one is picked. It decides both
   * whether a cover is sent and how uri is shown.
   */
  data: string | null;
  isLoading: boolean;
}

/**
 * One form with two endings. Without an exhibition in the props, onSave passes the fields on to
 * the works screen and sends nothing to the server; with one, it posts the changes, hands the
 * updated record to the opener and closes. Picking a cover only changes state, so leaving the form
 * discards it.
 */
export class ExhibitCreate extends Component<ExhibitCreateProps, State> {
  readonly navigator: Navigator;
  /**
   * Settled once in the constructor, so the title, the button text and the way of saving agree for
   * the life of the screen.
   */
  readonly isEdit: boolean;
  private mounted = false;

  constructor(props: ExhibitCreateProps) {
    super(props);
    this.navigator = new Navigator(props);
    const e = props.exhibition;
    this.isEdit = !!e;
    // The fields are copied from the props once; later changes to the exhibition prop do not
    // overwrite what has been typed.
    this.state = {
      txtTitle: e?.name ?? '',
      txtDesc: e?.description ?? '',
      uri: e?.cover ?? '',
      data: null,
      isLoading: false,
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  /**
   * If no photo comes back, or one without base64, the current cover stays: a preview that could
   * not be sent is never shown.
   */
  pickCover = async (): Promise<void> => {
    // The longest side of 800 equals the width asked for when a stored cover is displayed below.
    const [photo] = await pickPhotos({
      quality: 0.75,
      maxSide: 800,
      includeBase64: true,
      selectionLimit: 1,
    });
    // Both fields are set together, so the picture shown is the one that will be sent.
    if (photo?.base64 && this.mounted) this.setState({ uri: photo.uri, data: photo.base64 });
  };

  onSave = (): void => {
    const { txtTitle, txtDesc, data, isLoading } = this.state;
    // The save item still reacts to presses while grey; without this check a second press would
    // post the edit twice.
    if (isLoading) return;
    // The result is a key of the locale's strings, or something falsy when both fields pass. It is
    // checked before either ending, so the works screen also receives only accepted texts.
    const error = exhibitionFormError(txtTitle, txtDesc);
    if (error) {
      Tools.alert(Locale.string(error));
      return;
    }
    // With no new cover the field is left out altogether, not sent as empty. Saving only a changed
    // name therefore posts just id, name and description.
    const cover = data ? { cover: DATA_PREFIX + data } : {};
    // The form is replaced by the works screen rather than kept beneath it. The chosen look
    // travels along only if there is one; the works screen falls back to the default look
    // otherwise.
    if (!this.isEdit) {
      this.navigator.replace('exhibitAdd', {
        exhibition: { name: txtTitle, description: txtDesc, ...cover },
        ...(this.props.selectTemplate ? { selectTemplate: this.props.selectTemplate } : {}),
      });
      return;
    }
    // The assertion rests on isEdit, which was true only if the constructor received an
    // exhibition.
    const exhibition = this.props.exhibition!;
    // Counted before the request goes out, so a save that then fails is counted too.
    Tools.UMeng.Event('Exhibition_Edit_Cover');
    this.setState({ isLoading: true });
    post({
      url: API.users.exhibitionEdit,
      data: { id: exhibition.id, name: txtTitle, description: txtDesc, ...cover },
    }).then(
      (result) => {
        // The opener gets the server's version of the record, not the typed texts, and gets it
        // before the pop, so it is up to date when it is seen again. The callback is optional.
        this.props.refresh?.(result.exhibition as ExhibitionRecord);
        this.navigator.pop();
        // The pop may already have unmounted the form, so the busy state is cleared only if it is
        // still there. A failed request clears it as well but leaves the form open with its texts.
        if (this.mounted) this.setState({ isLoading: false });
      },
      () => this.mounted && this.setState({ isLoading: false }),
    );
  };

  override render() {
    const { txtTitle, txtDesc, uri, data, isLoading } = this.state;
    // A cover picked here is the picker's own address; a stored one is checked.
    const shown = data ? uri : exhibitionPicture(uri, 800);
    // Leaves 15 on each side, for example 345 on a 375-wide screen; the name box, cover and
    // description share it.
    const width = Screen.width - 30;
    return (
      <BasePage
        navItems={{
          title: {
            text: Locale.string(this.isEdit ? 'Exhibition_Edit_Cover' : 'Exhibition_Create'),
          },
          rightItem: {
            component: (
              <SaveItem
                text={Locale.string(this.isEdit ? 'Common_Done' : 'User_Next')}
                usable={!isLoading}
                onPress={this.onSave}
                testID="exhibition-create-save"
              />
            ),
          },
        }}
        statusBarStyle="default"
        isLoading={isLoading}
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="exhibit-create">
          <Text style={styles.label}>{Locale.string('Exhibition_Create_Title')}</Text>
          <View style={[styles.box, styles.line, { width }]}>
            <TextInput
              style={styles.input}
              value={txtTitle}
              onChangeText={(t) => this.setState({ txtTitle: t })}
              placeholder={Locale.string('Exhibition_Create_Tint_Name')}
              placeholderTextColor="#000000"
              testID="exhibition-create-name"
            />
          </View>
          <Text style={styles.label}>{Locale.string('Exhibition_Create_Cover')}</Text>
          <Touchable
            onPress={this.pickCover}
            style={[styles.cover, { width }]}
            testID="exhibition-create-cover"
          >
            {shown ? (
              <>
                <Image source={{ uri: shown }} style={styles.coverImage} resizeMode="contain" />
                <Text style={styles.replace}>{Locale.string('Exhibition_Replace_Cover')}</Text>
              </>
            ) : (
              <>
                <Icons.Ionicons name="cloud-upload-outline" size={40} color="#9E9E9E" />
                <Text style={styles.upload}>{Locale.string('Exhibition_Create_Tint_Image')}</Text>
              </>
            )}
          </Touchable>
          <Text style={styles.label}>{Locale.string('Exhibition_Create_Introduction')}</Text>
          <View style={[styles.box, { width, height: 100 }]}>
            <TextInput
              style={[styles.input, styles.multi]}
              multiline
              textAlignVertical="top"
              value={txtDesc}
              onChangeText={(t) => this.setState({ txtDesc: t })}
              placeholder={Locale.string('Exhibition_Create_Tint_Description')}
              placeholderTextColor="#9E9E9E"
              testID="exhibition-create-description"
            />
          </View>
        </ScrollView>
      </BasePage>
    );
  }
}

export default ExhibitCreate;

/**
 * The body centres its children, so labels need their own flex-start and a left margin of 15 to
 * line up with the boxes' edge. The cover image is absolutely positioned to fill the dashed frame,
 * and the replace text, coming after it, is drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { alignItems: 'center', paddingBottom: 40 },
  label: {
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: 15,
    marginBottom: 8,
    fontSize: 13,
    lineHeight: 20,
    color: '#9E9E9E',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 7.5, paddingHorizontal: 12 },
  line: { height: 55, justifyContent: 'center' },
  input: { fontSize: 15, color: '#111111', padding: 0 },
  multi: { flex: 1, paddingVertical: 10 },
  cover: {
    height: 180,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C4C4C4',
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  coverImage: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  replace: { position: 'absolute', bottom: 12, color: '#ffffff', fontSize: 13 },
  upload: { marginTop: 8, color: '#9E9E9E', fontSize: 13 },
});
