// Route `artCalendar`: the photo on a calendar page, the designs and the months to choose from,
// and the button that makes the picture and opens it on the result screen. The done screen's
// "make another" returns here with a new photo: the screen follows its props.
import { Component, createRef, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/common/BasePage';
import { Touchable } from '@/common/Touchable';
import { Screen } from '@/main/app/constants/Screen';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { useDisplayUri } from '@/main/image-picker/useDisplayUri';
import { MakeButton } from '../MakeButton';
import { ArtCalendarTool, type CalendarToolState } from './artCalendarTool';
import { CALENDAR_DESIGNS, type CalendarDesign } from './calendarDesigns';
import { fitScale } from './calendarLayout';
import { localName, monthKey, monthLabel } from './calendarTexts';
import { CalendarPage } from './CalendarPage';
import { monthChoices, sameMonth, type CalendarMonth } from './monthGrid';

const SIDE = 15;
/**
 * Used twice: as the size of the preview's box and as the area the page is fitted into, so the two
 * cannot disagree.
 */
const PREVIEW = { width: Screen.width - 2 * SIDE, height: Math.round(Screen.height * 0.42) };
const THUMB = { width: 78, height: 92 };

interface PageViewProps {
  design: CalendarDesign;
  month: CalendarMonth;
  uri: string;
  area: { width: number; height: number };
  /**
   * Left out by the design thumbnails, as is `onLoaded`; the large preview alone is captured and
   * reports its photo.
   */
  pageRef?: React.Ref<View>;
  onLoaded?(uri: string | undefined): void;
}

/** The page fitted into an area, with the photo at its display address. */
function FittedPage({ design, month, uri, area, pageRef, onLoaded }: PageViewProps) {
  const shown = useDisplayUri(uri);
  // The display address that was last drawn, which may lag behind `shown`.
  const [loaded, setLoaded] = useState<string>();
  // Reports an address only while the drawn photo is the one now wanted. After A is drawn and
  // `shown` becomes B, the parent hears undefined, then B once it loads. `onLoaded` must keep its
  // identity between renders, or the effect runs again each time, and must return nothing, because
  // React would take its result as the effect's cleanup.
  useEffect(() => onLoaded?.(loaded === shown ? loaded : undefined), [loaded, shown, onLoaded]);
  return (
    <CalendarPage
      ref={pageRef}
      design={design}
      month={month}
      photoUri={shown}
      scale={fitScale(design.page, area)}
      onPhotoLoad={() => setLoaded(shown)}
    />
  );
}

interface State extends CalendarToolState {
  /** The display address of the photo once the preview has drawn it. */
  photoDrawn: boolean;
}

/**
 * The tool owns photo, design and month, and its callback copies them into the state. Taps
 * therefore go to the tool, and the new state comes back through `setState` for drawing.
 */
export class ArtCalendar extends Component<ScreenProps<'artCalendar'>, State> {
  readonly navigator = new Navigator(this.props);
  private readonly page = createRef<View>();
  /**
   * Worked out once for the life of the screen, so the choices stay put if the month turns while
   * it is open.
   */
  private readonly months = monthChoices(new Date());
  /**
   * `photoOf` is a method on the prototype, so it can already be called while the fields are being
   * set. The tool must stand before `state`, which copies from it.
   */
  private readonly tool = new ArtCalendarTool(this.photoOf(this.props), new Date(), (state) =>
    this.setState(state),
  );
  override state: State = { ...this.tool.state, photoDrawn: false };

  private photoOf(props: ScreenProps<'artCalendar'>) {
    return { uri: props.imageUri ?? '', width: props.width, height: props.height };
  }

  /**
   * The tool's work starts after mounting, because its callback sets state.
   */
  override componentDidMount(): void {
    void this.tool.start();
  }

  /**
   * React calls this after state changes too, so the comparison is what prevents an endless round
   * of updates. The address alone is compared: a new width or height with the same address does
   * not reload the photo.
   */
  override componentDidUpdate(prev: ScreenProps<'artCalendar'>): void {
    if (prev.imageUri !== this.props.imageUri) {
      // Closes the make button until the new photo has been drawn, so the earlier one cannot be
      // captured under the new address.
      this.setState({ photoDrawn: false });
      void this.tool.setPhoto(this.photoOf(this.props));
    }
  }

  /**
   * Closing the tool comes with leaving the screen, since its callback points at this component.
   */
  override componentWillUnmount(): void {
    this.tool.close();
    this.navigator.setComponentUnmount();
  }

  /**
   * A class field, not an inline function in `render`: its constant identity keeps the effect in
   * `FittedPage` from running on every render.
   */
  private onPhotoDrawn = (uri: string | undefined) => this.setState({ photoDrawn: !!uri });

  /**
   * Design and month are read before the await, so the result screen gets the values from the
   * moment of the tap, even if another chip is chosen while the picture is being made.
   */
  private make = async (): Promise<void> => {
    const { designId, month } = this.state;
    try {
      const picture = await this.tool.make(this.page.current);
      // No picture without an error means there is nothing to open, and no message is shown. A
      // failure goes to the `catch`, which also covers the `push`.
      if (!picture) return;
      this.navigator.push('artCalendarResult', { image: picture, designId, month });
    } catch {
      Tools.toast(Locale.string('Editor_GeneratePhotoFailed'), { position: 'center' });
    }
  };

  /**
   * The thumbnails are real calendar pages at a small scale with the current photo and month, so a
   * new month or photo redraws all of them along with the preview.
   */
  private renderDesigns(language: ReturnType<typeof Locale.getLanguage>) {
    const { designId, month, photo } = this.state;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {CALENDAR_DESIGNS.map((design) => {
          const selected = design.id === designId;
          return (
            <Touchable
              key={design.id}
              style={styles.designCard}
              onPress={() => this.tool.chooseDesign(design.id)}
              testID={`art-calendar-design-${design.id}`}
            >
              <View style={[styles.thumb, selected && styles.thumbSelected]}>
                <FittedPage design={design} month={month} uri={photo.uri} area={THUMB} />
              </View>
              <Text style={[styles.designName, selected && styles.selectedText]} numberOfLines={1}>
                {localName(design.name, language)}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    );
  }

  private renderMonths(language: ReturnType<typeof Locale.getLanguage>) {
    const { month } = this.state;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {this.months.map((m) => {
          // Compared with `sameMonth` and not by reference, so the chip is marked even when the
          // tool's month is a different object from the one in the list.
          const selected = sameMonth(m, month);
          return (
            <Touchable
              key={monthKey(m)}
              style={[styles.monthChip, selected && styles.monthSelected]}
              onPress={() => this.tool.chooseMonth(m)}
              testID={`art-calendar-month-${monthKey(m)}`}
            >
              <Text style={[styles.monthText, selected && styles.monthTextSelected]}>
                {monthLabel(m, language)}
              </Text>
              <Text style={[styles.yearText, selected && styles.monthTextSelected]}>{m.year}</Text>
            </Touchable>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * An unreadable photo replaces the preview page, which also leaves the ref empty. Months and
   * designs stay available in that case.
   */
  override render() {
    const language = Locale.getLanguage();
    const { photo, month, unreadable, making, photoDrawn } = this.state;
    // The make button needs this size and a drawn photo together. The size can be known before the
    // photo is on screen, and a capture then would miss it.
    const size = this.tool.pictureSize();
    return (
      <BasePage
        navItems={{ title: { text: Locale.string('ArtCalendar_Title') } }}
        statusBarStyle="default"
      >
        <View style={styles.page} testID="art-calendar">
          <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
            <View style={[styles.preview, PREVIEW]} testID="art-calendar-preview">
              {unreadable ? (
                <Text style={styles.unreadable} testID="art-calendar-unreadable">
                  {Locale.string('ArtCalendar_NoPhoto')}
                </Text>
              ) : (
                <View style={styles.shadow}>
                  <FittedPage
                    design={this.tool.design}
                    month={month}
                    uri={photo.uri}
                    area={PREVIEW}
                    pageRef={this.page}
                    onLoaded={this.onPhotoDrawn}
                  />
                </View>
              )}
            </View>
            <Text style={styles.size} testID="art-calendar-size">
              {size ? `${size.width} × ${size.height} px` : ' '}
            </Text>
            <Text style={styles.section}>{Locale.string('ArtCalendar_Month')}</Text>
            {this.renderMonths(language)}
            <Text style={styles.section}>{Locale.string('ArtCalendar_Design')}</Text>
            {this.renderDesigns(language)}
          </ScrollView>
          <MakeButton
            label={Locale.string('ArtCalendar_Make')}
            makingLabel={Locale.string('ArtCalendar_Making')}
            making={making}
            enabled={!!size && photoDrawn}
            onPress={() => void this.make()}
            testID="art-calendar-make"
          />
        </View>
      </BasePage>
    );
  }
}

export default ArtCalendar;

/**
 * The thumbnail frame is 8 larger than the page on both axes: 2 of border and 2 of space on each
 * side. Its border is there but transparent when not selected, so choosing a design changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingHorizontal: SIDE, paddingTop: SIDE, paddingBottom: 24 },
  preview: { alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: '0 3px 12px rgba(0, 0, 0, 0.18)' },
  unreadable: { color: '#8B8B8B', fontSize: 14 },
  size: { marginTop: 8, textAlign: 'center', fontSize: 12, color: '#8B8B8B' },
  section: { marginTop: 14, marginBottom: 8, fontSize: 14, fontWeight: '600', color: '#111111' },
  strip: { flexGrow: 0 },
  designCard: { marginRight: 10, alignItems: 'center', width: THUMB.width + 8 },
  thumb: {
    width: THUMB.width + 8,
    height: THUMB.height + 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
  },
  thumbSelected: { borderColor: '#F04A2A' },
  designName: { marginTop: 4, fontSize: 12, color: '#333333' },
  selectedText: { color: '#F04A2A', fontWeight: '600' },
  monthChip: {
    width: 56,
    height: 52,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthSelected: { backgroundColor: '#F04A2A' },
  monthText: { fontSize: 15, fontWeight: '600', color: '#111111' },
  yearText: { fontSize: 11, color: '#8B8B8B', marginTop: 2 },
  monthTextSelected: { color: '#FFFFFF' },
});
