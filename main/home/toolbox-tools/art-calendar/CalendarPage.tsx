// One calendar page drawn from its design at a scale (points per design unit). The tool shows it
// and captures the same view at the picture's pixel size, so what is saved is what is shown.
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { CalendarDesign, FontFamily } from './calendarDesigns';
import { gridLayout, headerTexts } from './calendarLayout';
import type { CalendarMonth } from './monthGrid';

/**
 * The page holds no state and takes no size from its parent: the same props give the same boxes on
 * screen and in the capture.
 */
export interface CalendarPageProps {
  design: CalendarDesign;
  month: CalendarMonth;
  /** The photo's display address; nothing is drawn in its box until there is one. */
  photoUri: string | undefined;
  /**
   * Multiplies the design's lengths: at 0.36 a page 1000 units wide is 360 points wide, and 34
   * unit day numbers become 12.24.
   */
  scale: number;
  onPhotoLoad?(): void;
  onPhotoError?(): void;
}

/**
 * Sans gives an empty style, which leaves the platform's default font in place.
 */
const family = (font: FontFamily): TextStyle => (font === 'serif' ? { fontFamily: 'serif' } : {});

function Header({ design, month, scale }: Omit<CalendarPageProps, 'photoUri'>) {
  const { header } = design;
  const texts = headerTexts(design, month);
  const font = family(design.grid.font);
  const stacked = header.style === 'stacked';
  const main: TextStyle = {
    ...font,
    color: header.color,
    fontSize: header.size * scale,
    lineHeight: header.size * 1.15 * scale,
    fontWeight: header.style === 'minimal' ? '300' : '700',
    letterSpacing: header.style === 'title' ? header.size * 0.06 * scale : 0,
  };
  // The first small line is bold, in the accent colour and slightly larger: 28.8 units against
  // 24.96 at size 96. Both share the 38.4 unit line height.
  const line = (i: number): TextStyle => ({
    ...font,
    color: i === 0 ? header.accent : header.color,
    fontSize: header.size * (i === 0 ? 0.3 : 0.26) * scale,
    lineHeight: header.size * 0.4 * scale,
    fontWeight: i === 0 ? '700' : '400',
    letterSpacing: header.size * 0.03 * scale,
  });
  // styles.stacked must come last, as later entries win: it turns the row into a column and
  // replaces justifyContent, which then centres the texts vertically instead of placing them along
  // the row.
  return (
    <View
      style={[
        styles.header,
        {
          left: header.x * scale,
          top: header.y * scale,
          width: header.width * scale,
          height: header.height * scale,
          justifyContent: header.align === 'center' ? 'center' : 'flex-start',
        },
        stacked && styles.stacked,
      ]}
    >
      <Text style={main} numberOfLines={1}>
        {texts.main}
      </Text>
      {texts.lines.length ? (
        <View style={stacked ? undefined : { marginLeft: header.size * 0.25 * scale }}>
          {texts.lines.map((text, i) => (
            <Text key={i} style={line(i)} numberOfLines={1}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * gridLayout decides which days appear and where, in design units; only scaling, colours and text
 * sizes are settled here.
 */
function Grid({ design, month, scale }: Omit<CalendarPageProps, 'photoUri'>) {
  const { grid } = design;
  const layout = gridLayout(design, month);
  const font = family(grid.font);
  const at = (b: { x: number; y: number; width: number; height: number }) => ({
    left: b.x * scale,
    top: b.y * scale,
    width: b.width * scale,
    height: b.height * scale,
  });
  const noteSize = grid.daySize * 0.42;
  // The fragment adds no view, so the absolute boxes are placed against the page itself. Rules
  // come first and lie under the texts; they stay at least 1 point thick, as 1.5 units at scale
  // 0.36 would be only 0.54.
  return (
    <>
      {grid.rules
        ? layout.rules.map((y, i) => (
            <View
              key={`rule-${i}`}
              style={[
                styles.abs,
                {
                  left: grid.x * scale,
                  top: y * scale,
                  width: grid.width * scale,
                  height: Math.max(1, 1.5 * scale),
                  backgroundColor: grid.rules,
                },
              ]}
            />
          ))
        : null}
      {layout.weekdays.map((w, i) => (
        <View key={`wd-${i}`} style={[styles.abs, styles.centred, at(w)]}>
          <Text
            style={{
              ...font,
              color: w.weekend ? grid.weekend : grid.ink,
              fontSize: grid.daySize * 0.48 * scale,
              fontWeight: '700',
              letterSpacing: grid.daySize * 0.04 * scale,
            }}
          >
            {w.text}
          </Text>
        </View>
      ))}
      {layout.cells.map((cell) => {
        // Being outside the month is tested first, so a neighbouring Saturday is muted and does
        // not take the weekend colour.
        const color = !cell.day.inMonth ? grid.muted : cell.weekend ? grid.weekend : grid.ink;
        // A festival, term, holiday or lunar month's start is marked and, within the month, takes
        // the accent at full opacity; a plain lunar day there is faded to 0.6.
        const marked = cell.note && cell.note.kind !== 'day';
        // The key needs the month too: the grid for August 2026 from Monday holds both 27 July and
        // 27 August.
        return (
          <View
            key={`${cell.day.month}-${cell.day.day}`}
            style={[styles.abs, styles.centred, at(cell)]}
          >
            <Text
              style={{
                ...font,
                color,
                fontSize: grid.daySize * scale,
                lineHeight: grid.daySize * 1.15 * scale,
                fontWeight: grid.font === 'serif' ? '600' : '500',
              }}
            >
              {cell.day.day}
            </Text>
            {cell.note ? (
              <Text
                numberOfLines={1}
                style={{
                  ...font,
                  color: cell.day.inMonth ? (marked ? grid.accent : grid.ink) : grid.muted,
                  opacity: marked || !cell.day.inMonth ? 1 : 0.6,
                  fontSize: noteSize * scale,
                  lineHeight: noteSize * 1.3 * scale,
                }}
              >
                {cell.note.text}
              </Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * The ref goes to the outermost View, sized to the whole page, so a capture takes in photo, panel
 * and texts. Setting collapsable to false stops Android from flattening that view out of the
 * native tree.
 */
export const CalendarPage = forwardRef<View, CalendarPageProps>(function CalendarPage(
  { design, month, photoUri, scale, onPhotoLoad, onPhotoError },
  ref,
) {
  const { page, photo, panel } = design;
  // Later children are painted over earlier ones, and the overlay design depends on it: its panel
  // must cover the photo yet stay behind the white texts. A frame's border lies inside the photo
  // box, so 4 units on 860 by 640 leave 852 by 632 for the image.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={{
        width: page.width * scale,
        height: page.height * scale,
        backgroundColor: design.paper,
        overflow: 'hidden',
      }}
      testID="art-calendar-page"
    >
      <View
        style={[
          styles.abs,
          styles.photoBox,
          {
            left: photo.x * scale,
            top: photo.y * scale,
            width: photo.width * scale,
            height: photo.height * scale,
          },
          photo.frame && { borderWidth: photo.frame.width * scale, borderColor: photo.frame.color },
        ]}
      >
        {photoUri ? (
          <Image
            source={{ uri: photoUri }}
            style={styles.fill}
            resizeMode="cover"
            onLoad={onPhotoLoad}
            onError={onPhotoError}
            testID="art-calendar-photo"
          />
        ) : null}
      </View>
      {panel ? (
        <View
          style={[
            styles.abs,
            {
              left: panel.x * scale,
              top: panel.y * scale,
              width: panel.width * scale,
              height: panel.height * scale,
              borderRadius: panel.radius * scale,
              backgroundColor: panel.color,
            },
          ]}
        />
      ) : null}
      <Header design={design} month={month} scale={scale} />
      <Grid design={design} month={month} scale={scale} />
    </View>
  );
});

/**
 * Only what does not depend on the scale is kept here; lengths in design units are multiplied
 * inline.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  photoBox: { overflow: 'hidden', backgroundColor: '#D9D9D9' },
  fill: { width: '100%', height: '100%' },
});
