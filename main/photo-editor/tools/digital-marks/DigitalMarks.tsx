// The "水印" panel of the toolbar: the catalogue's sub-tabs ("二维码", "LOGO") over the user's QR
// codes or logos. Every opening tells the active tab's list that it shows again; closing puts
// the canvas back at rest. Mounted once, hidden and shown by the toolbar.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentRecord } from '@/main/template/types/components';
import { keyboard } from '@/platform/keyboard';
import type { PanelTab, ToolPanelHandle, ToolPanelProps } from '../panelProps';
import { PanelTabs } from '../PanelTabs';
import { ToolPanel } from '../ToolPanel';
import { Logos } from './Logos';
import { QRS } from './QRS';

export interface DigitalMarksProps extends ToolPanelProps {
  onSelectElement?(record: ComponentRecord): void;
  /** Handed on to the QR codes' list; the toolbar gives none. */
  templateScale?: number;
}

interface DigitalMarksState {
  shown: boolean;
  activeTab: number;
}

export class DigitalMarks
  extends Component<DigitalMarksProps, DigitalMarksState>
  implements ToolPanelHandle
{
  override state: DigitalMarksState = { shown: false, activeTab: 0 };
  private readonly qrs = createRef<QRS>();
  private readonly logos = createRef<Logos>();

  showItems(): void {
    const { activeTab } = this.state;
    const tab = this.props.menuItems?.[activeTab];
    if (tab) this.switchTab(tab, activeTab);
    this.setState({ shown: true });
  }

  hideItems(): void {
    keyboard.dismiss();
    this.props.onComponentFocus?.({ offsetY: 0, height: 0 });
    this.setState({ shown: false });
  }

  /** Makes the tab active; once its list is built, tells it that it shows. */
  switchTab(tab: PanelTab, index: number): void {
    this.setState({ activeTab: index }, () => {
      if (tab.title === '二维码') this.qrs.current?.showQRS();
      else if (tab.title === 'LOGO') this.logos.current?.showLogos();
    });
  }

  private readonly onTabPress = (index: number): void => {
    const tab = this.props.menuItems?.[index];
    if (tab) this.switchTab(tab, index);
  };

  override render() {
    const p = this.props;
    return (
      <ToolPanel shown={this.state.shown} testID="digital-marks-panel">
        <PanelTabs
          tabs={p.menuItems}
          active={this.state.activeTab}
          onPress={this.onTabPress}
          testID="digital-marks-tab"
        />
        <View style={styles.body}>
          {this.state.activeTab === 0 ? (
            <QRS
              ref={this.qrs}
              onSelectElement={p.onSelectElement}
              templateScale={p.templateScale}
            />
          ) : (
            <Logos ref={this.logos} onSelectElement={p.onSelectElement} />
          )}
        </View>
      </ToolPanel>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });

export default DigitalMarks;
