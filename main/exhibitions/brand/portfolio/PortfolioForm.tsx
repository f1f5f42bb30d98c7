// The portfolio form: identity (photo cropped square, name, tagline, biography, exhibitions),
// the works (picture, title, description, theme; moved up and down), videos, style and links.
// Every edit is handed to the container at once, so leaving for the design loses nothing.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icons } from '@/common/icons';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { ImageCropperModal } from '../cropper/ImageCropperModal';
import type { BrandStrings } from '../translations';
import { BackButton } from '../views/BackButton';
import { BrandImage } from '../views/BrandImage';
import { insetPadding, safeInsets } from '../views/safeInsets';
import { isWebAddress, moveEntry, updateArtwork } from './portfolioForm';
import { pickArtworks, pickPhoto } from './portfolioPictures';
import { LINK_KEYS, emptyPortfolioInput, type PortfolioInput } from './types';

/**
 * The form keeps its own copy of the input and reports each new version upwards; nothing but
 * `initial` flows back into it.
 */
export interface PortfolioFormProps {
  t: BrandStrings;
  /**
   * Read on the first render only. A different value passed later does not replace what the form
   * holds; that takes a remount, for instance with a new `key`. Null starts from an empty input.
   */
  initial: PortfolioInput | null;
  /**
   * Chooses the label of the last button, update or generate, and changes nothing else.
   */
  editing: boolean;
  /**
   * Shown above the footer buttons; null or an empty string leaves the line out.
   */
  message: string | null;
  /**
   * Gets the whole input, not a patch, and the same object the form puts into its state, so the
   * receiver must not mutate it.
   */
  onChange(input: PortfolioInput): void;
  /**
   * Called with the input as it stands. The form checks nothing first, so an empty name or an
   * empty list of works reaches the container too.
   */
  onGenerate(input: PortfolioInput): void;
  /**
   * Shared by the back arrow and the cancel button. Neither asks for confirmation nor undoes
   * anything: earlier edits have already gone out through `onChange`.
   */
  onCancel(): void;
  log(line: string, detail?: unknown): void;
}

/**
 * A labelled text box without state of its own: it shows `value`, so `onChange` has to store the
 * new text or the typing does not last. It is declared outside `PortfolioForm` on purpose to stay
 * the same component type between renders; declared inside, it would be remounted on each
 * keystroke and the box would lose its focus.
 */
function Field(props: {
  label: string;
  value: string;
  placeholder?: string;
  /**
   * Also gives the box its minimum height of 88 and starts the text at the top; left out, the box
   * has a single line.
   */
  multiline?: boolean;
  onChange(text: string): void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={[styles.input, props.multiline ? styles.multiline : null]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor="#9ca3af"
        multiline={props.multiline}
        onChangeText={props.onChange}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * A titled card around its children. It stays at module level for the same reason as `Field`: the
 * inputs inside must not be remounted when the form renders again.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section}>
    <Text style={styles.sectionTitle}>{title}</Text>
    {children}
  </View>
);

/**
 * Holds the input being edited and two pieces of passing state, the picture in the cropper and the
 * video address being typed. Direct edits go through `set` or `change`, built on the input of the
 * current render. Results that arrive after a wait, from the picker or the cropper, go through the
 * function form of `setInput`, so they build on whatever the input has become meanwhile.
 */
export function PortfolioForm(props: PortfolioFormProps) {
  const { t } = props;
  // The initialiser is a function, so the empty input is built on the first render and not again
  // on each keystroke.
  const [input, setInput] = useState<PortfolioInput>(() => props.initial ?? emptyPortfolioInput());
  // Anything but null opens the cropper on that address. It goes back to null both on cancel and
  // after a finished crop.
  const [cropSource, setCropSource] = useState<string | null>(null);
  // The address being typed, kept apart from `input`: neither `onChange` nor `onGenerate` sees it
  // until `addVideo` has accepted it.
  const [video, setVideo] = useState('');
  // Takes a complete input and gives it to the state and the container in one step, so the two do
  // not drift apart. The artwork fields call it with the result of `updateArtwork`.
  const change = (next: PortfolioInput) => {
    setInput(next);
    props.onChange(next);
  };
  // The merge is shallow: a nested value must be passed whole. That is why the link boxes spread
  // `input.links` before replacing one key; a patch with just that key would drop the other links.
  const set = (patch: Partial<PortfolioInput>) => change({ ...input, ...patch });
  // Asks for access first and runs the picker only when that succeeds. Failures of both steps are
  // caught here, so the press handlers that start it have no rejection to deal with.
  const withPhotos = async (run: () => Promise<void>) => {
    try {
      await Permissions.requestPhotos();
    } catch {
      return; // refused: the permission layer has said so
    }
    // A failed pick goes to the log and the input stays as it was, because both callers change
    // state only after their picker has answered.
    await run().catch((error: unknown) => props.log('Portfolio picture pick failed', error));
  };
  const addArtworks = () =>
    withPhotos(async () => {
      const picked = await pickArtworks();
      // Nothing picked: return before touching the state, so the container is not told of an edit
      // that did not happen.
      if (picked.length === 0) return;
      // The function form matters because the picker was awaited: `input` in this closure is from
      // the render in which the button was pressed. Starting from it would lose any edit stored
      // since then.
      setInput((now) => {
        // New works go to the end in the order picked: with 2 works present and 3 picked, the new
        // ones get indexes 2 to 4. Their texts start as empty strings, not undefined, so the three
        // boxes of each work are controlled from the start.
        const next = {
          ...now,
          artworks: [
            ...now.artworks,
            ...picked.map((p) => ({ ...p, title: '', description: '', theme: '' })),
          ],
        };
        props.onChange(next);
        return next;
      });
    });
  // Picking does not change the portfolio yet. The address only opens the cropper, and `photoUri`
  // is replaced when the crop is delivered, so cancelling there keeps the previous photo.
  const choosePhoto = () =>
    withPhotos(async () => {
      const uri = await pickPhoto();
      // Without an address the cropper stays closed.
      if (uri) setCropSource(uri);
    });
  const addVideo = () => {
    // A text that is not accepted stays in the box, where it can be corrected.
    if (!isWebAddress(video)) return;
    // Stored without surrounding spaces. Duplicates are allowed: the rows below use address and
    // index together as their key, so two equal entries still have different keys.
    set({ videos: [...input.videos, video.trim()] });
    // Cleared only after the address has joined the list, ready for the next one.
    setVideo('');
  };
  const insets = safeInsets();
  // The empty view, 44 wide, fills the right end of the header; without it the row's
  // `space-between` would push the title to the edge. `keyboardShouldPersistTaps` lets a button
  // take its tap while the keyboard is open, instead of the first tap only closing the keyboard.
  // The works are keyed by address and index, so the same picture may appear twice; moving one may
  // remount its row, but the texts live in `input` and survive.
  return (
    <View style={[styles.page, insetPadding(insets)]} testID="brand-form">
      <View style={styles.header}>
        <BackButton onPress={props.onCancel} />
        <Text style={styles.headerTitle}>{t.form.identity}</Text>
        <View style={{ width: 44 }} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title={t.form.identity}>
          <Touchable style={styles.photoRow} onPress={choosePhoto} testID="brand-form-photo">
            <BrandImage
              uri={input.photoUri || undefined}
              width={72}
              style={styles.photo}
              testID="brand-form-photo-image"
            />
            <Text style={styles.link}>
              {input.photoUri ? t.form.changePhoto : t.form.uploadPhoto}
            </Text>
          </Touchable>
          <Field
            label={t.form.artistName}
            value={input.artistName}
            placeholder={t.form.placeholderArtistName}
            onChange={(artistName) => set({ artistName })}
            testID="brand-form-name"
          />
          <Field
            label={t.form.tagline}
            value={input.tagline}
            placeholder={t.form.placeholderTagline}
            onChange={(tagline) => set({ tagline })}
            testID="brand-form-tagline"
          />
          <Field
            label={t.form.biography}
            value={input.bio}
            placeholder={t.form.placeholderBiography}
            multiline
            onChange={(bio) => set({ bio })}
            testID="brand-form-bio"
          />
          <Field
            label={t.form.exhibitions}
            value={input.exhibitions}
            placeholder={t.form.placeholderExhibitions}
            multiline
            onChange={(exhibitions) => set({ exhibitions })}
            testID="brand-form-exhibitions"
          />
        </Section>
        <Section title={t.form.gallery}>
          {input.artworks.map((artwork, index) => (
            <View
              key={`${artwork.uri}-${index}`}
              style={styles.artwork}
              testID={`brand-form-artwork-${index}`}
            >
              <BrandImage uri={artwork.uri} width={72} style={styles.artworkImage} />
              <View style={styles.artworkFields}>
                <TextInput
                  style={styles.input}
                  value={artwork.title}
                  placeholder={t.form.artworkTitle}
                  onChangeText={(title) => change(updateArtwork(input, index, { title }))}
                  testID={`brand-form-artwork-title-${index}`}
                />
                <TextInput
                  style={styles.input}
                  value={artwork.description}
                  placeholder={t.form.description}
                  onChangeText={(description) =>
                    change(updateArtwork(input, index, { description }))
                  }
                />
                <TextInput
                  style={styles.input}
                  value={artwork.theme}
                  placeholder={t.form.theme}
                  onChangeText={(theme) => change(updateArtwork(input, index, { theme }))}
                  testID={`brand-form-artwork-theme-${index}`}
                />
              </View>
              <View>
                <Touchable
                  style={styles.small}
                  onPress={() => set({ artworks: moveEntry(input.artworks, index, -1) })}
                  accessibilityLabel={t.form.moveUp}
                >
                  <Icons.Ionicons name="chevron-up" size={16} color="#374151" />
                </Touchable>
                <Touchable
                  style={styles.small}
                  onPress={() => set({ artworks: moveEntry(input.artworks, index, 1) })}
                  accessibilityLabel={t.form.moveDown}
                >
                  <Icons.Ionicons name="chevron-down" size={16} color="#374151" />
                </Touchable>
                <Touchable
                  style={styles.small}
                  onPress={() => set({ artworks: input.artworks.filter((_, i) => i !== index) })}
                  accessibilityLabel={t.common.delete}
                >
                  <Icons.Ionicons name="close" size={16} color="#dc2626" />
                </Touchable>
              </View>
            </View>
          ))}
          <Touchable style={styles.add} onPress={addArtworks} testID="brand-form-add-artwork">
            <Icons.Ionicons name="add" size={18} color="#2563eb" />
            <Text style={styles.link}>{t.form.addArtwork}</Text>
          </Touchable>
          {input.videos.map((v, i) => (
            <View key={`${v}-${i}`} style={styles.videoRow}>
              <Text style={styles.videoText} numberOfLines={1}>
                {v}
              </Text>
              <Touchable onPress={() => set({ videos: input.videos.filter((_, j) => j !== i) })}>
                <Icons.Ionicons name="close" size={16} color="#dc2626" />
              </Touchable>
            </View>
          ))}
          <View style={styles.videoRow}>
            <TextInput
              style={[styles.input, { flex: 1 }]}
              value={video}
              placeholder={t.form.videoUrlPlaceholder}
              onChangeText={setVideo}
              accessibilityLabel={t.form.videoUrl}
            />
            <Touchable style={styles.small} onPress={addVideo} accessibilityLabel={t.form.addVideo}>
              <Icons.Ionicons name="add" size={18} color="#2563eb" />
            </Touchable>
          </View>
        </Section>
        <Section title={t.form.styleAndLinks}>
          <Field
            label={t.form.styleAndLinks}
            value={input.style}
            onChange={(style) => set({ style })}
            testID="brand-form-style"
          />
          <Text style={styles.label}>{t.form.contactSocial}</Text>
          {LINK_KEYS.map((key) => (
            <TextInput
              key={key}
              style={[styles.input, styles.linkInput]}
              value={input.links[key]}
              placeholder={t.portfolio.contact[key]}
              onChangeText={(text) => set({ links: { ...input.links, [key]: text } })}
              autoCapitalize="none"
              testID={`brand-form-link-${key}`}
            />
          ))}
        </Section>
        {props.message ? (
          <Text style={styles.message} testID="brand-form-message">
            {props.message}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <Touchable
            style={[styles.button, styles.cancel]}
            onPress={props.onCancel}
            testID="brand-form-cancel"
          >
            <Text style={styles.cancelText}>{t.form.cancel}</Text>
          </Touchable>
          <Touchable
            style={[styles.button, styles.generate]}
            onPress={() => props.onGenerate(input)}
            testID="brand-form-generate"
          >
            <Text style={styles.generateText}>
              {props.editing ? t.form.updatePortfolio : t.form.generatePortfolio}
            </Text>
          </Touchable>
        </View>
      </ScrollView>
      <ImageCropperModal
        visible={cropSource !== null}
        imageUri={cropSource}
        title={t.cropper.title}
        saveText={t.cropper.saveCrop}
        cancelText={t.common.cancel}
        hintText={t.cropper.panZoomHint}
        onCancel={() => setCropSource(null)}
        onCrop={(photoUri) => {
          // Clearing the source is what closes the cropper, since `visible` is derived from it.
          setCropSource(null);
          // The crop also ends after a wait, so the new photo is laid over the latest input and
          // not over the one of the render that opened the cropper.
          setInput((now) => {
            const next = { ...now, photoUri };
            props.onChange(next);
            return next;
          });
        }}
      />
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: a link box takes its bottom margin of
 * 8 from `linkInput` over the 6 of `input`. The photo's radius of 36 is half its side of 72, which
 * makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fafb' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerTitle: { fontSize: 17, fontWeight: '700', color: '#111827' },
  content: { padding: 16, paddingBottom: 48 },
  section: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, marginBottom: 16 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: '#111827', marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 13, color: '#6b7280', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#e5e7eb',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    color: '#111827',
    marginBottom: 6,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  linkInput: { marginBottom: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  photo: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#e5e7eb', marginRight: 12 },
  link: { color: '#2563eb', fontSize: 15, fontWeight: '600' },
  artwork: { flexDirection: 'row', marginBottom: 12 },
  artworkImage: { width: 72, height: 72, borderRadius: 8, backgroundColor: '#e5e7eb' },
  artworkFields: { flex: 1, marginHorizontal: 8 },
  small: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  videoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  videoText: { flex: 1, color: '#374151' },
  message: { color: '#dc2626', textAlign: 'center', marginBottom: 12 },
  footer: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#e5e7eb' },
  cancelText: { color: '#111827', fontWeight: '700' },
  generate: { backgroundColor: '#111827' },
  generateText: { color: '#ffffff', fontWeight: '700' },
});
