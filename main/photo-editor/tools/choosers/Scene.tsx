// The scene chooser: rooms and walls by sub-tab. A scene takes the place of the background; the
// canvas shows the photograph of its orientation and hangs the framed artwork in it.
import { Component, createRef } from 'react';
import { API } from '@/main/app/api/API';
import { Locale } from '@/main/app/locale/Locale';
import type { TemplateDocument } from '@/main/template/types/document';
import type { SceneRecord } from '@/main/template/types/records';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { Chooser } from './Chooser';
import { currentIds, sceneLook } from './chooserKinds';

export interface SceneProps extends ToolPanelProps {
  onBackgroundChange?: PanelChange;
  /** The screen's `onSetTemplate`; the chooser hands back scenes only. */
  onSelectTemplate?(doc: TemplateDocument, keepOwnPicture?: boolean): void;
}

/** Without a scene the design stands on a white background. */
const WHITE = {
  id: -1,
  type: 'pure_color',
  parameter: '#FFFFFF',
  gradientStart: null,
  gradientEnd: null,
};

export class Scene extends Component<SceneProps> implements ToolPanelHandle {
  private readonly chooser = createRef<Chooser<SceneRecord>>();

  showItems(): void {
    this.chooser.current?.showItems();
  }

  hideItems(): void {
    this.chooser.current?.hideItems();
  }

  private choose = (record: SceneRecord) =>
    this.props.onBackgroundChange?.({ sceneConfig: record }, true);

  private none = {
    label: Locale.string('Editor_NoScene'),
    onPress: () => {
      if (currentIds(this.props.template).scene === undefined) return;
      this.props.onBackgroundChange?.({ backgroundConfig: { ...WHITE } }, true);
    },
  };

  override render() {
    return (
      <Chooser<SceneRecord>
        ref={this.chooser}
        name="scene"
        url={API.resources.sceneList}
        look={sceneLook}
        idOf={(r) => r.id}
        currentId={currentIds(this.props.template).scene}
        onChoose={this.choose}
        none={this.none}
        menuItems={this.props.menuItems}
        onHide={this.props.onHide}
      />
    );
  }
}

export default Scene;
