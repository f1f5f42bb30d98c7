// The foreground chooser: furniture, plants and ornaments drawn over the design on its lower
// edge. Every choice is one undo step.
import { Component, createRef } from 'react';
import { API } from '@/main/app/api/API';
import { Locale } from '@/main/app/locale/Locale';
import type { ForegroundRecord } from '@/main/template/types/records';
import type { ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { Chooser } from './Chooser';
import { currentIds, foregroundLook } from './chooserKinds';

export interface ForegroundProps extends ToolPanelProps {
  onForegroundChange?(change: { foregroundConfig: ForegroundRecord }): void;
}

export class Foreground extends Component<ForegroundProps> implements ToolPanelHandle {
  private readonly chooser = createRef<Chooser<ForegroundRecord>>();

  showItems(): void {
    this.chooser.current?.showItems();
  }

  hideItems(): void {
    this.chooser.current?.hideItems();
  }

  private choose = (record: ForegroundRecord) =>
    this.props.onForegroundChange?.({ foregroundConfig: record });

  private none = {
    label: Locale.string('Editor_NoForeground'),
    onPress: () => {
      if (currentIds(this.props.template).foreground === undefined) return;
      this.props.onForegroundChange?.({ foregroundConfig: { id: -1 } });
    },
  };

  override render() {
    return (
      <Chooser<ForegroundRecord>
        ref={this.chooser}
        name="foreground"
        url={API.resources.foregroundList}
        look={foregroundLook}
        idOf={(r) => r.id}
        currentId={currentIds(this.props.template).foreground}
        onChoose={this.choose}
        none={this.none}
        menuItems={this.props.menuItems}
        onHide={this.props.onHide}
      />
    );
  }
}

export default Foreground;
