// The information card of one works: title, description, creator, category and the side the
// card shows on. Done stores the card in the local exhibition store and hands it back to the
// works page; leaving any other way keeps nothing.
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Ionicons } from '@/common/icons';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { Exhibition, storeFailureText } from '../records/Exhibition';
import { SaveItem } from '../common/SaveItem';
import { WORKS_CATEGORY_KEYS } from '../types/records';
import {
  cardFieldsOf,
  POSITION_KEYS,
  POSITIONS,
  saveCard,
  UNCATEGORIZED_KEY,
  type CardFields,
  type CardPosition,
} from './worksCard';
import checkIcon from './assets/exhibit_icon_check.svg';

export type ExhibitWorksInfoProps = ScreenProps<'exhibitWorksInfo'>;

/**
 * The card's fields lie flat in the state, so the state itself can be handed to saveCard as the
 * fields. `shotAt` has no input on this form: it is read as a local day when the form opens and
 * goes back as that day's midnight on save.
 */
interface State extends CardFields {
  categoryIsOpen: boolean;
  positionIsOpen: boolean;
  isLoading: boolean;
}

export class ExhibitWorksInfo extends Component<ExhibitWorksInfoProps, State> {
  private readonly navigator: Navigator;
  /** A save is under way; a second Done does nothing. */
  private saving = false;

  constructor(props: ExhibitWorksInfoProps) {
    super(props);
    this.navigator = new Navigator(props);
    // A works without a category starts with the uncategorised text in the current language, and
    // that text is what a save stores if nothing else is chosen.
    this.state = {
      ...cardFieldsOf(props.works, Locale.string(UNCATEGORIZED_KEY)),
      categoryIsOpen: false,
      positionIsOpen: false,
      isLoading: false,
    };
  }

  override componentWillUnmount(): void {
    this.navigator.setComponentUnmount();
  }

  /**
   * Done runs saveCard, which checks the card, stores it and reports through these callbacks. A
   * failed check ends in `alert` alone, so neither the flag nor the loading state is touched and
   * the user can correct the card and tap Done again.
   */
  private save = (): void => {
    // The guard is a plain field because setState may take effect only later. saveCard calls
    // `update` before its first await, so the flag is already set when the first tap's handler
    // returns, and a quick second tap stops here.
    if (this.saving) return;
    const { works, exhibition, reload } = this.props;
    // The object also carries the open and loading flags, but savedWorks picks the card's fields
    // by name, so they don't reach the record. Later typing makes a new state object and doesn't
    // alter this save.
    const fields: CardFields = this.state;
    void saveCard(works, fields, {
      alert: (key) => Tools.alert(Locale.string(key)),
      update: (edited) => {
        this.saving = true;
        this.setState({ isLoading: true });
        return Exhibition.update(exhibition.id, edited);
      },
      // Both locks are released, so the same card can be sent again with the typed text still in
      // the state.
      refused: (error) => {
        Tools.toast(storeFailureText(error));
        this.saving = false;
        this.setState({ isLoading: false });
      },
      // The opener gets the record before the page is popped. `saving` stays true on this path, so
      // another tap while the page is closing can't store the card twice.
      saved: (edited) => {
        reload?.(edited);
        this.navigator.pop();
      },
    });
  };

  /**
   * Draws the rows of an open select and ticks the current one. `choose` gets the row's value, and
   * its caller both stores it and closes the list.
   */
  private renderChoices<T extends string>(
    items: readonly { value: T; label: string }[],
    current: string,
    choose: (value: T) => void,
    testID: string,
  ) {
    return items.map(({ value, label }) => {
      // The category is held as its text and the position as a code, so either may match: "left"
      // is found by value whatever its label reads. A stored category that equals none of the
      // current labels ticks no row, though the select still shows it.
      const on = label === current || value === current;
      return (
        <Touchable
          key={value}
          onPress={() => choose(value)}
          style={styles.choice}
          testID={`${testID}-${value}`}
        >
          <Text style={[styles.choiceText, { color: on ? '#F01152' : '#9E9E9E' }]}>{label}</Text>
          {on ? <Image source={{ uri: checkIcon }} style={styles.check} /> : null}
        </Touchable>
      );
    });
  }

  /**
   * `shown` is the text on the closed row, while the rows come ready-made in `choices` and are
   * mounted only while `open` is true. The caller owns the open flag, so the two selects open and
   * close independently.
   */
  private renderSelect(
    title: string,
    shown: string,
    open: boolean,
    toggle: () => void,
    testID: string,
    choices: ReactNode,
  ) {
    return (
      <View style={[styles.box, styles.select]}>
        <Touchable onPress={toggle} style={styles.selectRow} testID={testID}>
          <Text style={styles.selectTitle}>{title}</Text>
          <View style={styles.selectValue}>
            <Text style={styles.selectText} numberOfLines={1}>
              {shown}
            </Text>
            <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={16} color="#9E9E9E" />
          </View>
        </Touchable>
        {open ? choices : null}
      </View>
    );
  }

  /**
   * `field` names the state key that is both read and written, so typing goes straight into what
   * Done saves. The cast in the change handler is needed because TypeScript widens a computed key
   * of a union type to a plain string index.
   */
  private renderField(
    labelKey: string,
    placeholderKey: string,
    field: 'txtTitle' | 'txtDesc' | 'author',
    multiline = false,
  ) {
    return (
      <>
        <Text style={styles.label}>{Locale.string(labelKey)}</Text>
        <View style={styles.box}>
          <TextInput
            style={multiline ? styles.multi : styles.line}
            multiline={multiline}
            textAlignVertical={multiline ? 'top' : 'center'}
            value={this.state[field]}
            onChangeText={(text) => this.setState({ [field]: text } as Pick<State, typeof field>)}
            placeholder={Locale.string(placeholderKey)}
            // The title's placeholder is black, the others grey.
            placeholderTextColor={field === 'txtTitle' ? '#000000' : '#9E9E9E'}
            testID={`works-info-${field}`}
          />
        </View>
      </>
    );
  }

  override render() {
    const s = this.state;
    // The value is the translated text itself, because the record keeps a category as text and not
    // as a key.
    const categories = WORKS_CATEGORY_KEYS.map((key) => {
      const label = Locale.string(key);
      return { value: label, label };
    });
    // Here the value stays the language-free code and only the label is translated, so what is
    // saved doesn't depend on the language.
    const positions = POSITIONS.map((p) => ({ value: p, label: Locale.string(POSITION_KEYS[p]) }));
    return (
      <BasePage
        navItems={{
          title: { text: Locale.string('Exhibition_Artwork_Information') },
          rightItem: {
            component: (
              <SaveItem
                text={Locale.string('Common_Done')}
                usable={!s.isLoading}
                onPress={this.save}
                testID="works-info-done"
              />
            ),
          },
        }}
        isLoading={s.isLoading}
        statusBarStyle="default"
      >
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="works-info">
          {this.renderField(
            'Exhibition_Artwork_Title',
            'Exhibition_Artwork_Tint_Title',
            'txtTitle',
          )}
          {this.renderField(
            'Exhibition_Artwork_Description',
            'Exhibition_Artwork_Tint_Description',
            'txtDesc',
            true,
          )}
          {this.renderField(
            'Exhibition_Artwork_Creator',
            'Exhibition_Artwork_Tint_Creator',
            'author',
          )}
          {this.renderSelect(
            Locale.string('Exhibition_Artwork_Category'),
            s.category,
            s.categoryIsOpen,
            () => this.setState({ categoryIsOpen: !s.categoryIsOpen }),
            'works-info-category',
            this.renderChoices(
              categories,
              s.category,
              (category) => this.setState({ category, categoryIsOpen: false }),
              'works-info-category',
            ),
          )}
          {this.renderSelect(
            Locale.string('Exhibition_Artwork_Display_Position'),
            Locale.string(POSITION_KEYS[s.position]),
            s.positionIsOpen,
            () => this.setState({ positionIsOpen: !s.positionIsOpen }),
            'works-info-position',
            this.renderChoices<CardPosition>(
              positions,
              s.position,
              (position) => this.setState({ position, positionIsOpen: false }),
              'works-info-position',
            ),
          )}
        </ScrollView>
      </BasePage>
    );
  }
}

export default ExhibitWorksInfo;

/**
 * The sheet is declared below the class but read only while rendering, when the module has
 * finished loading. Widths are worked out once at load: a 375-wide screen gives boxes of 345,
 * centred with 15 on either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { alignItems: 'center', paddingBottom: 60 },
  label: {
    width: Screen.width - 30,
    fontSize: 13,
    lineHeight: 20,
    color: '#9E9E9E',
    marginTop: 15,
    marginBottom: 6,
  },
  box: {
    width: Screen.width - 30,
    backgroundColor: '#ffffff',
    borderRadius: 7.5,
    paddingHorizontal: 15,
  },
  line: { height: 55, fontSize: 15, color: '#111111', padding: 0 },
  multi: { height: 100, fontSize: 15, color: '#111111', paddingVertical: 12, paddingHorizontal: 0 },
  select: { marginTop: 23 },
  selectRow: { height: 55, flexDirection: 'row', alignItems: 'center' },
  selectTitle: { fontSize: 15, color: '#111111' },
  selectValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  selectText: { fontSize: 14, color: '#9E9E9E', marginRight: 4, maxWidth: 180 },
  choice: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EFEFEF',
  },
  choiceText: { fontSize: 14 },
  check: { width: 10, height: 7 },
});
