// `aiTemplate`, the "more" of an instant-background row: every style's backgrounds under the
// cut-out without its margin.
import { Component } from 'react';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { InstantBackgroundList } from './InstantBackgroundList';
import { cutOutWithoutMargin } from './instantBackgrounds';

export class AiTemplate extends Component<ScreenProps<'aiTemplate'>> {
  /**
   * Kept in a field so that a render does not build a new navigator.
   */
  private readonly navigator = new Navigator(this.props);

  override render() {
    // The tiles draw `imageWithoutMargin`, while `image` is only handed on as the version with the
    // margin. An undefined style asks for all styles, and with no `onChosen` a tap just opens the
    // editor.
    const { image, cleanupBG, imageWithoutMargin, mainColors } = this.props;
    return (
      <InstantBackgroundList
        navigator={this.navigator}
        testID="ai-template"
        style={undefined}
        cutOut={cutOutWithoutMargin(imageWithoutMargin)}
        handed={{ cleanupBG, imageWithMargin: image, imageWithoutMargin, mainColors }}
      />
    );
  }
}

export default AiTemplate;
