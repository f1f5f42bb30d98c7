// The first-run tips of the framing editor: shown once per installation over every screen,
// when the screen that carries this view mounts. No screen carries it yet.
import { Component } from 'react';
import { View } from 'react-native';
import { Siblings } from '@/common/Siblings';
import { Config } from '@/main/app/storage/Config';
import { TipItems } from './TipItems';
import { TIPS_KEY, tipsSeen } from './tipSteps';

export class Tips extends Component {
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    Config.getItem(TIPS_KEY).then(
      (stored) => {
        // The veil is the pages' own; the overlay neither dims nor takes taps itself.
        if (this.mounted && !tipsSeen(stored)) {
          Siblings.show(<TipItems />, { backgroundColor: 'transparent' }, false);
        }
      },
      () => {
        // Unreadable: show nothing.
      },
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    Siblings.destroy();
  }

  override render() {
    return <View />;
  }
}

export default Tips;
