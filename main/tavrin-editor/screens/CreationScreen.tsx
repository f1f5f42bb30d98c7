// What the creation home and creative design share: the screen model over the app's services, a
// white list over the screen's width with the screen's own header above the category rows, its
// scroll offset broadcast to the rows, and the rows' live previews capturing a few at a time.
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Screen } from '@/main/app/constants/Screen';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { CaptureQueue, PreviewCaptures } from '@/main/tavrin-editor/foundation/TemplatePreview';
import { entryKey, type TemplateCategoryEntry } from './creation/catalogue';
import { appCreationServices } from './creation/appCreationServices';
import { CreationScreenModel, type CreationState } from './creation/CreationScreenModel';
import type { CreationScreenKind } from './creation/editorParams';
import { CreateCateItem } from './CreateCateItem';

export abstract class CreationScreen<R extends CreationScreenKind> extends Component<
  ScreenProps<R>,
  CreationState
> {
  private readonly captures = new CaptureQueue(3);
  protected readonly model: CreationScreenModel;

  constructor(props: ScreenProps<R>, kind: R) {
    super(props);
    this.model = new CreationScreenModel(
      kind,
      { navigator: new Navigator(props), apply: (state, then) => this.setState(state, then) },
      appCreationServices,
      props,
    );
    this.state = this.model.state;
  }

  override componentDidMount(): void {
    this.model.mount();
  }

  override componentWillUnmount(): void {
    this.model.unmount();
  }

  /** The screen's options above the rows. */
  protected abstract header(): ReactNode;
  protected abstract title(): string;
  protected abstract readonly testID: string;

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.model.onScroll(e.nativeEvent.contentOffset.y);

  private readonly selectTemplate = (...a: Parameters<CreationScreenModel['selectTemplate']>) =>
    this.model.selectTemplate(...a);
  private readonly selectAiTemplate = (background: unknown) =>
    this.model.selectAiTemplate(background);
  private readonly showMore = (entry: TemplateCategoryEntry) => this.model.showMore(entry);
  private readonly openEffect = (...a: Parameters<CreationScreenModel['openEffect']>) =>
    this.model.openEffect(...a);

  private renderRow = (cell: { item: TemplateCategoryEntry; index: number }) => {
    const { held } = this.state;
    return (
      <CreateCateItem
        item={cell}
        image={held.image}
        cleanupBG={held.cleanupBG}
        mainColors={held.mainColors}
        mode={held.mode}
        selectTemplate={this.selectTemplate}
        selectAiTemplate={this.selectAiTemplate}
        showMore={this.showMore}
        openEffect={this.openEffect}
      />
    );
  };

  override render() {
    const { state } = this;
    return (
      <PreviewCaptures.Provider value={this.captures}>
        <BasePage
          navItems={{ title: { text: this.title() }, style: styles.bar }}
          loadingHidden
          statusBarStyle="default"
        >
          <FlatList
            // Its own height: in the browser a screen's card would otherwise grow with its content
            // and the page, not the list, would scroll (and the rows would never hear of it).
            style={[styles.list, { height: Screen.bodyHeight }]}
            showsVerticalScrollIndicator={false}
            data={state.rows}
            extraData={state.held}
            keyExtractor={entryKey}
            renderItem={this.renderRow}
            ListHeaderComponent={<>{this.header()}</>}
            onScroll={this.onScroll}
            scrollEventThrottle={16}
            testID={this.testID}
          />
        </BasePage>
      </PreviewCaptures.Provider>
    );
  }
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  list: { backgroundColor: '#ffffff' },
});
