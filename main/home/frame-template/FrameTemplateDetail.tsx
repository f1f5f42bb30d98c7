// One frame template shown large under its category's name, with the button that tries it on a
// photo.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { UMeng } from '@/main/app/tools/UMeng';
import { appLauncherServices } from '@/main/home/launchers/appServices';
import { DETAIL_PAGE_NAME, previewBox, tryTemplate } from './detailModel';
import { categoryName } from './records';

export type FrameTemplateDetailProps = ScreenProps<'frameTemplateDetail'>;

export class FrameTemplateDetail extends Component<FrameTemplateDetailProps> {
  readonly navigator: Navigator;

  constructor(props: FrameTemplateDetailProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    UMeng.BeginLogPageView(DETAIL_PAGE_NAME);
  }

  override componentWillUnmount(): void {
    UMeng.EndLogPageView(DETAIL_PAGE_NAME);
  }

  private onTry = () => {
    void tryTemplate(this.props.template, this.navigator, appLauncherServices);
  };

  override render() {
    const { category, template } = this.props;
    const box = previewBox(Screen, template);
    const title = category ? categoryName(category, Locale.getLanguage()) : '';
    return (
      <BasePage navItems={{ title: { text: title } }} statusBarStyle="default">
        <View style={styles.page} testID="frame-template-detail">
          <View style={[styles.area, { height: box.areaHeight }]}>
            <Image
              source={{ uri: template.preview }}
              style={{ width: box.width, height: box.height }}
              resizeMode="cover"
              testID="frame-template-preview"
            />
          </View>
          <Touchable onPress={this.onTry} style={styles.button} testID="frame-template-try">
            <Text style={styles.buttonText}>{Locale.string('Home_Try')}</Text>
          </Touchable>
        </View>
      </BasePage>
    );
  }
}

export default FrameTemplateDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 60,
    height: 58,
    borderRadius: 10,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
