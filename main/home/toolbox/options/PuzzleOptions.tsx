// The collage styles: three open a named category's templates, three an effect category's list.
// The user's picture fields the screen was opened with travel on to the templates.
import { Component } from 'react';
import { BasePage } from '@/common/BasePage';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { UMeng } from '@/main/app/tools/UMeng';
import { PUZZLE_OPTIONS, type PuzzleEntry } from '../toolboxTables';
import { OptionGrid } from './OptionGrid';

/**
 * Turns the PUZZLE_OPTIONS table into cards for OptionGrid and sends each tap to the screen its
 * entry asks for.
 */
export class PuzzleOptions extends Component<ScreenProps<'puzzleOptions'>> {
  private readonly navigator = new Navigator(this.props);

  /**
   * The event is recorded before the branch, so both kinds of entry are counted. Testing the
   * action also narrows the type: an effect entry has a category, the others a categoryName.
   */
  private choose(entry: PuzzleEntry): void {
    UMeng.Event(entry.event, 'home');
    if (entry.action === 'effect') {
      this.navigator.push('effectList', { category: entry.category });
      return;
    }
    // The fields are named one by one, so nothing else in this screen's props travels on. The
    // effect branch above passes none of them, as the effect list takes only a category.
    const { image, imageWithMargin, cleanupBG, images, mainColors } = this.props;
    this.navigator.push('moreTemplateToolbox', {
      categoryName: entry.categoryName,
      image,
      imageWithMargin,
      cleanupBG,
      images,
      mainColors,
      isImageEditor: true,
    });
  }

  override render() {
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('Home_Puzzle') } }}
        statusBarStyle="default"
      >
        <OptionGrid
          testID="puzzle-options"
          tip={Locale.string('Home_Puzzle_TipTitle')}
          cards={[
            ...PUZZLE_OPTIONS.map((entry) => ({
              key: entry.key,
              name: Locale.string(entry.titleKey),
              icon: entry.icon,
              onPress: () => this.choose(entry),
            })),
            // The lossless puzzle of the user's own photos, last.
            {
              key: 'vevid',
              name: Locale.string('Puzzle_Vevid'),
              icon: PUZZLE_OPTIONS[0].icon,
              // Does not go through choose, so no event is recorded here and no picture fields are
              // passed. Its key must stay different from the keys in the table.
              onPress: () => this.navigator.push('vevidPuzzle'),
            },
          ]}
        />
      </BasePage>
    );
  }
}

export default PuzzleOptions;
