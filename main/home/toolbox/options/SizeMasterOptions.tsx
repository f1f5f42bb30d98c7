// The size master's families: a tap asks for a photo and opens the size tool on that family.
import { Component } from 'react';
import { BasePage } from '@/common/BasePage';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { UMeng } from '@/main/app/tools/UMeng';
import { appLauncherServices } from '../../launchers/appServices';
import { openSizeMasterTool } from '../sizeMasterPicker';
import { SIZE_MASTER_FAMILIES, type SizeMasterFamily } from '../toolboxTables';
import { OptionGrid } from './OptionGrid';

/**
 * Draws one card for each entry of SIZE_MASTER_FAMILIES, in the table's order, and leaves the
 * photo and the navigation to openSizeMasterTool.
 */
export class SizeMasterOptions extends Component<ScreenProps<'sizeMasterOptions'>> {
  private readonly navigator = new Navigator(this.props);

  /**
   * The event comes first, so a tap counts whether or not the tool opens afterwards. The key names
   * the family in the statistics, while the tag is what the size tool receives; the two are not
   * interchangeable. The picker's promise is not awaited.
   */
  private choose(family: SizeMasterFamily): void {
    UMeng.Event('Toolbox_SizeMaster', family.key);
    void openSizeMasterTool(this.navigator, appLauncherServices, family.tag);
  }

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Toolbox_Title_SizeMaster') } }}
        statusBarStyle="default"
      >
        <OptionGrid
          testID="size-master-options"
          tip={Locale.string('Home_SizeMaster_TipTitle')}
          cards={SIZE_MASTER_FAMILIES.map((family) => ({
            key: family.key,
            name: Locale.string(family.nameKey),
            icon: family.icon,
            // The closure keeps the whole family, because choose needs both its key and its tag.
            onPress: () => this.choose(family),
          }))}
        />
      </BasePage>
    );
  }
}

export default SizeMasterOptions;
