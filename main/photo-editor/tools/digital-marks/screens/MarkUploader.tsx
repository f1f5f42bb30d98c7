// The uploader of a QR code or logo: a picture chosen through the image picker, shown, with an
// optional caption; the upload shows its progress, and a done upload goes back to the list.
import { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator, type NavigatorProps } from '@/main/app/navigation/Navigator';
import { Tools } from '@/main/app/tools/Tools';
import { markService } from '../markServices';
import type { MarkKind } from '../userMarks';
import { MARK_SCREENS, SUBJECT_MAX_LENGTH, type MarkUploaderParams } from './markScreens';
import { uploadMark, UploadError, type PickedPicture } from './markUpload';

export type MarkUploaderProps = MarkUploaderParams & NavigatorProps & { kind: MarkKind };

interface MarkUploaderState {
  picture?: PickedPicture;
  subject: string;
  busy: boolean;
}

const readPicture = async (picture: PickedPicture, box: number): Promise<string> =>
  (await Images.resizeImage({ uri: picture.uri, resizeSize: box, picType: 'PNG' })).base64 ?? '';

export class MarkUploader extends Component<MarkUploaderProps, MarkUploaderState> {
  override state: MarkUploaderState = { subject: '', busy: false };
  readonly navigator: Navigator;
  private readonly service = markService(this.props.kind);
  private mounted = false;

  constructor(props: MarkUploaderProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.navigator.setComponentUnmount();
  }

  private readonly selectImage = (picture: PickedPicture): void => {
    if (this.mounted && picture?.uri) this.setState({ picture });
  };

  private readonly pick = (): void => {
    this.navigator.push('imagePicker', {
      from: 'template',
      _parent: { selectImage: this.selectImage },
      skipBase64: true,
    });
  };

  private readonly upload = async (): Promise<void> => {
    const { picture, subject, busy } = this.state;
    if (busy) return;
    if (!picture) {
      Tools.toast(Locale.string('Marks_NoPicture'));
      return;
    }
    this.setState({ busy: true });
    try {
      const item = await uploadMark({ readPicture, service: this.service }, picture, subject);
      Tools.toast(Locale.string('Marks_Uploaded'));
      this.props.onUploaded?.(item);
      if (this.mounted) this.navigator.pop();
    } catch (error) {
      if (error instanceof UploadError && error.stage === 'picture') {
        Tools.toast(Locale.string('Marks_PictureFailed'));
      }
    } finally {
      if (this.mounted) this.setState({ busy: false });
    }
  };

  override render() {
    const { kind } = this.props;
    const { picture, subject, busy } = this.state;
    return (
      <BasePage navItems={{ title: { text: Locale.string(MARK_SCREENS[kind].uploaderTitle) } }}>
        <View style={styles.body} testID={`${kind}-uploader-screen`}>
          <Touchable onPress={this.pick} style={styles.pick} testID="mark-uploader-pick">
            {picture ? (
              <Image
                source={{ uri: picture.uri }}
                resizeMode="contain"
                style={styles.preview}
                testID="mark-uploader-preview"
              />
            ) : (
              <Text style={styles.pickText}>{Locale.string('Marks_PickPicture')}</Text>
            )}
          </Touchable>
          <View style={styles.field}>
            <Text style={styles.label}>{Locale.string('Marks_Subject')}</Text>
            <TextInput
              value={subject}
              maxLength={SUBJECT_MAX_LENGTH}
              placeholder={Locale.string('Marks_SubjectPlaceholder')}
              placeholderTextColor="#909090"
              onChangeText={(text) => this.setState({ subject: text })}
              style={styles.input}
              testID="mark-uploader-subject"
            />
          </View>
          <Touchable
            onPress={this.upload}
            style={[styles.button, busy ? styles.busy : null]}
            testID="mark-uploader-upload"
          >
            {busy ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
            <Text style={styles.buttonText}>
              {Locale.string(busy ? 'Marks_Uploading' : 'Marks_Upload')}
            </Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F6F6F6', padding: 15 },
  pick: {
    height: 220,
    backgroundColor: '#fff',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 200, height: 200 },
  pickText: { fontSize: 15, color: '#969696' },
  field: {
    marginTop: 15,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
  },
  label: { fontSize: 15, color: '#111', marginRight: 12 },
  input: { flex: 1, fontSize: 15, color: '#111' },
  button: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  busy: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  buttonText: { fontSize: 16, color: '#fff' },
});
