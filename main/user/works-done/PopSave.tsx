// The quality chooser: one row per option over a dark layer, and a button that saves with the
// selected option.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@/common/Touchable';
import { Locale } from '@/main/app/locale/Locale';

export interface PopSaveOption {
  subject?: string;
  /**
   * The value handed to `doSave`, not the position in the list. It is also the row's key and what
   * marks a row as selected, so it must be unique among the options.
   */
  index: number;
}

export interface PopSaveProps {
  /** Taken once, when the chooser is created; options without `subject` are skipped. */
  options: readonly PopSaveOption[];
  doSave?(index: number): void;
  hide(): void;
}

const ORANGE = '#FF6B0F';
const DIM = '#FFFFFF88';
const ROW_FILL = '#1A1A1A';

export class PopSave extends Component<PopSaveProps, { selected: number }> {
  /**
   * Filled in the constructor only, so options passed by a later render of the parent do not
   * change the rows.
   */
  private readonly options: PopSaveOption[];

  constructor(props: PopSaveProps) {
    super(props);
    this.options = (props.options ?? []).filter((o) => !!o.subject);
    this.state = { selected: props.options?.[0]?.index ?? 0 };
  }

  /**
   * Saving is started before the chooser is hidden, and its result is not awaited. If `doSave`
   * throws, `hide` is not reached and the chooser stays up.
   */
  private confirm = () => {
    this.props.doSave?.(this.state.selected);
    this.props.hide();
  };

  /**
   * Order matters here: the backdrop comes first, so the rows and the button lie above it and get
   * their own taps. The column covers the whole layer too, but `box-none` lets taps between rows
   * fall through to the backdrop, which hides the chooser without saving.
   */
  override render() {
    return (
      <View style={styles.layer} testID="pop-save">
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          onPress={this.props.hide}
          testID="pop-save-backdrop"
        />
        <View style={styles.column} pointerEvents="box-none">
          {this.options.map((o) => {
            // Compared by `index`, so with options 3 and 7 a tap on the second row stores 7,
            // highlights that row alone and makes the button save with 7.
            const on = o.index === this.state.selected;
            return (
              <Touchable
                key={o.index}
                style={[styles.row, on ? styles.rowOn : null]}
                onPress={() => this.setState({ selected: o.index })}
                testID={`pop-save-option-${o.index}`}
              >
                <Text style={[styles.subject, on ? styles.subjectOn : null]}>{o.subject}</Text>
              </Touchable>
            );
          })}
        </View>
        <Touchable style={styles.button} onPress={this.confirm} testID="pop-save-confirm">
          <Text style={styles.buttonText}>{Locale.string('Frame_SaveToMobileCameraroll')}</Text>
        </Touchable>
      </View>
    );
  }
}

/**
 * The layer fills its parent, so the chooser covers only as much as the view it is placed in. The
 * button is positioned from the bottom edge and does not move with the number of rows.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000000CC', zIndex: 10 },
  column: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  row: {
    width: 325,
    height: 75,
    marginTop: 25,
    borderWidth: 1,
    borderColor: DIM,
    borderRadius: 10,
    // Filled, so the design's own texts under the veil do not show through an option.
    backgroundColor: ROW_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowOn: { borderColor: ORANGE },
  subject: { fontSize: 20, color: DIM },
  subjectOn: { color: ORANGE },
  button: {
    position: 'absolute',
    left: 50,
    right: 50,
    bottom: 64,
    height: 45,
    borderRadius: 23,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});

export default PopSave;
