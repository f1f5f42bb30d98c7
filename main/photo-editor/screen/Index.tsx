// The route wrapper of the framing editor: passes every route parameter on, records the page view
// and the editor's diagnostics, sets the status bar on focus and hands the system back action
// (the browser's back button, a phone's back key) to the screen.
import { Component, createRef } from 'react';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { PhotoEditorIndex } from './PhotoEditorIndex';
import { imageCountOf, screenModeOf } from './startDocument';

export const PAGE_NAME = 'PhotoEditor';

export type IndexProps = ScreenProps<'photoEditorIndex'>;

export class Index extends Component<IndexProps> {
  readonly screen = createRef<PhotoEditorIndex>();
  private readonly navigator: Navigator;
  private unsubscribe: (() => void)[] = [];

  constructor(props: IndexProps) {
    super(props);
    this.navigator = new Navigator(props);
  }

  override componentDidMount(): void {
    const mode = screenModeOf(this.props);
    Tools.UMeng.BeginLogPageView(PAGE_NAME);
    Tools.Diagnostics.CrashContext('editor_screen', 'photo_editor');
    Tools.Diagnostics.CrashContext('editor_mode', mode);
    Tools.Diagnostics.Breadcrumb('photo_editor_enter', {
      mode,
      imageCount: imageCountOf(this.props),
      renderer: 'legacy_view',
    });
    this.unsubscribe = [
      this.navigator.onFocus(() => Tools.setStatusBarStyle('default')),
      this.navigator.onBackAction(this.onBack),
    ];
  }

  override componentWillUnmount(): void {
    Tools.Diagnostics.Breadcrumb('photo_editor_exit');
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    Tools.UMeng.EndLogPageView(PAGE_NAME);
  }

  /** The screen's answer; nothing while the screen does not exist yet. */
  onBack = (): boolean | undefined => this.screen.current?.onBack();

  override render() {
    return <PhotoEditorIndex ref={this.screen} {...this.props} />;
  }
}

export default Index;
