// `aiBackground`, a tile with a related AI background: that style's backgrounds under the cut-out,
// which comes with its margin.
import { Component } from 'react';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { InstantBackgroundList } from './InstantBackgroundList';
import { cutOutWithMargin, relatedStyle, type InstantBackground } from './instantBackgrounds';

export class AiBackground extends Component<ScreenProps<'aiBackground'>> {
  /**
   * Built once from the first props, so the list gets the same navigator on every render.
   */
  private readonly navigator = new Navigator(this.props);

  /**
   * The list calls this before it opens the editor. The callback is optional, and a value that is
   * not a function is skipped without stopping the navigation.
   */
  private chosen = (bg: InstantBackground): void => {
    const { onSelectBackground } = this.props;
    if (typeof onSelectBackground === 'function') onSelectBackground(bg);
  };

  override render() {
    // `image` has two uses here: the cut-out drawn on the tiles is made from it, and it is handed
    // on as `imageWithMargin`.
    const { image, cleanupBG, mainColors, background } = this.props;
    return (
      <InstantBackgroundList
        navigator={this.navigator}
        testID="ai-background"
        style={relatedStyle(background)}
        cutOut={cutOutWithMargin(image, cleanupBG)}
        handed={{ cleanupBG, imageWithMargin: image, mainColors }}
        onChosen={this.chosen}
      />
    );
  }
}

export default AiBackground;
