// The background chooser: plain colours, gradients and textures by sub-tab. A background takes
// the place of a scene; the canvas refits the framed artwork.
import { Component, createRef } from 'react';
import { API } from '@/main/app/api/API';
import type { BackgroundRecord } from '@/main/template/types/records';
import type { PanelChange, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { Chooser } from './Chooser';
import { backgroundLook, currentIds } from './chooserKinds';

export interface BackgroundProps extends ToolPanelProps {
  onBackgroundChange?: PanelChange;
}

export class Background extends Component<BackgroundProps> implements ToolPanelHandle {
  private readonly chooser = createRef<Chooser<BackgroundRecord>>();

  showItems(): void {
    this.chooser.current?.showItems();
  }

  hideItems(): void {
    this.chooser.current?.hideItems();
  }

  private choose = (record: BackgroundRecord) =>
    this.props.onBackgroundChange?.({ backgroundConfig: record }, true);

  override render() {
    return (
      <Chooser<BackgroundRecord>
        ref={this.chooser}
        name="background"
        url={API.resources.backgroundList}
        look={backgroundLook}
        idOf={(r) => r.id}
        currentId={currentIds(this.props.template).background}
        onChoose={this.choose}
        menuItems={this.props.menuItems}
        onHide={this.props.onHide}
      />
    );
  }
}

export default Background;
