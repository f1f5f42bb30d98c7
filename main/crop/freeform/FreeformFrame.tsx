// Route `freeformFrame`: photographed real frames from the catalogue, with the user's artwork
// tried in their openings. Catalogue rules, render state and picture preparation live in the
// plain modules beside this file; the screen binds them to its views.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage } from '@/common/BasePage/BasePage';
import { Permissions } from '@/common/permissions';
import { Touchable } from '@/common/Touchable';
import { Constants } from '@/main/app/constants/Constants';
import { Screen } from '@/main/app/constants/Screen';
import { Images } from '@/main/app/images/Images';
import { Locale } from '@/main/app/locale/Locale';
import { Navigator } from '@/main/app/navigation/Navigator';
import type { ScreenProps } from '@/main/app/routes/types';
import { Tools } from '@/main/app/tools/Tools';
import { buildSettings } from '@/platform/buildSettings';
import { imageJobs } from '@/platform/imageJobs';
import { links } from '@/platform/links';
import { openAllowedURL } from '@/platform/links/allowList';
import { PictureView } from '@/platform/pictureView';
import { PullRefreshControl } from '@/platform/refreshControl';
import { share } from '@/platform/share';
import { AdjustModal } from './AdjustModal';
import { fetchFreeformTemplates, type TemplateScope } from './freeformCatalogue';
import {
  getAccessLabel,
  getRenderSlots,
  getTemplatePreviewDownloadAllowed,
  getTemplateSlots,
  type FitMode,
  type FreeformTemplate,
} from './freeformTemplates';
import { getFreeformString as t, type FreeformTextKey } from './freeformTexts';
import { FreeformFrameRenderer, type FreeformFrameRendererHandle } from './FreeformFrameRenderer';
import { isRemote } from './rendererImages';
import { GPU_BACKEND, RenderWatchdog, getRenderKey, type RenderStatus } from './renderState';
import { TemplatesPager, initialCatalogueState, type CatalogueState } from './templatesPager';
import {
  dropOpeningArtworks,
  hasArtwork,
  openSellerStore,
  openStudio,
  pickArtworkPhoto,
  placeArtwork,
  savePreviewToAlbum,
  shareTemplate,
  sharePreviewImage,
  type Artworks,
  type LinkDeps,
  type PreviewDeps,
} from './tryOnFlows';
import { catalogueDeps, createRendererImages } from './tryOnServices';
import {
  categoryLabel,
  emptyStateKeys,
  getCategoryChoices,
  getCurrentTemplate,
  getRelatedTemplates,
  getShownTemplates,
  isNearEnd,
  searchDelay,
  settleCategory,
  stepScale,
  studioLink,
} from './tryOnModel';

/**
 * Addresses fixed at build time, in a domestic and an international pair. studioLink chooses from
 * them for the workbench button, and shareTemplate receives them together with the interface
 * language.
 */
const LINKS = {
  pageDomestic: buildSettings.freeformPageDomestic,
  pageInternational: buildSettings.freeformPageInternational,
  workbenchDomestic: buildSettings.freeformWorkbenchDomestic,
  workbenchInternational: buildSettings.freeformWorkbenchInternational,
};
const DARK = '#1f2328';
/** Marks what a seller wrote, shown in the seller's own words whatever the interface language. */
const SELLER = { dataSet: { content: 'seller' } } as object;

type Size = { width: number; height: number };

/**
 * Holds all the state of both views, the template list and the try-on. The filters drive the
 * pager, the pager fills the catalogue, and the current template is derived from it. From that
 * template come the openings, the prepared frame photograph and the render key, which feed the
 * renderer and the watchdog. Scale, offset and fit take a separate way to the renderer, so that
 * adjusting the picture does not start it afresh.
 */
export function FreeformFrame(props: ScreenProps<'freeformFrame'>) {
  // Made once from the first props and kept for the life of the screen; a new one on each render
  // would lose the unmount mark set in the cleanup.
  const navigator = useMemo(() => new Navigator(props), []); // eslint-disable-line react-hooks/exhaustive-deps
  const images = useMemo(() => createRendererImages(), []);
  // Read through the hook so that the page height follows a resized or rotated window.
  const windowHeight = useWindowDimensions().height;
  // Mostly written by the pager; the screen itself changes nothing in it but selectedId.
  const [catalogue, setCatalogue] = useState<CatalogueState>(initialCatalogueState);
  // One pager for the life of the screen. It fetches through the first function and reports its
  // changes through the second, so the screen never stores a page itself.
  const pager = useMemo(
    () =>
      new TemplatesPager(
        (page, options) => fetchFreeformTemplates(catalogueDeps, page, options),
        (change) => setCatalogue(change),
      ),
    [],
  );
  const [view, setView] = useState<'home' | 'try-on'>('home');
  // Scope, query and category are the filters sent with every page request. Changing one of them
  // is enough to reload, because an effect below watches all three.
  const [scope, setScope] = useState<TemplateScope>('public');
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('All');
  // artworkUri is the picture shared by the openings; slotArtworkUris holds, by opening id, the
  // pictures chosen for a single opening.
  const [artworks, setArtworks] = useState<Artworks>({ artworkUri: null, slotArtworkUris: {} });
  const { artworkUri, slotArtworkUris } = artworks;
  // Measured sizes by template id, so going back to a frame already seen does not measure it
  // again.
  const [frameSizes, setFrameSizes] = useState<Record<string, Size>>({});
  const [fitMode, setFitMode] = useState<FitMode>('cover');
  const [artworkScale, setArtworkScale] = useState(1);
  // The settled shift of the artwork. During a drag it stays at its old value and is brought up to
  // date when the finger lifts.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [adjustVisible, setAdjustVisible] = useState(false);
  // True while the artwork is being moved; it stops the page from scrolling under the finger.
  const [dragging, setDragging] = useState(false);
  // The picture the renderer may use, by template id. Null stands for a remote photograph that is
  // still being prepared.
  const [preparedFrames, setPreparedFrames] = useState<Record<string, string | null>>({});
  // Keeps the address that failed instead of a plain flag. If the same template later comes with
  // another frameImage, the old failure no longer matches it.
  const [frameFailures, setFrameFailures] = useState<Record<string, string | null>>({});
  // Written by the watchdog alone; the overlay and the preview export read it.
  const [status, setStatus] = useState<RenderStatus>({ rendering: false, renderError: null });
  // Follows a render from its start to the renderer's ready call and publishes the outcome through
  // setStatus. Its timers are passed in, so it depends on no global.
  const watchdog = useMemo(
    () =>
      new RenderWatchdog(
        {
          // Wrapped in an arrow because browsers refuse setTimeout when it is called as a method
          // of another object.
          setTimeout: (f, ms) => setTimeout(f, ms),
          clearTimeout: (h) => clearTimeout(h as number),
        },
        setStatus,
      ),
    [],
  );
  const scroll = useRef<ScrollView | null>(null);
  const renderer = useRef<FreeformFrameRendererHandle | null>(null);
  // A ref and not state: a second scroll event can arrive before React has drawn loadingMore, and
  // it must already see that a page is on its way.
  const moreRunning = useRef(false);
  const lastScroll = useRef(0);
  // Checked after awaited work, which can finish when the screen is already gone.
  const alive = useRef(true);

  const { templates } = catalogue;
  // Derived on every render instead of being stored, so it cannot point at a template that has
  // left the list. An effect below writes the id actually used back into the catalogue.
  const current = getCurrentTemplate(templates, catalogue.selectedId);
  const frameSize = current ? (frameSizes[current.id] ?? null) : null;
  const withArtwork = hasArtwork(artworks);
  // The openings listed for the user, each with a label and its own upload button. renderSlots is
  // the counterpart handed to the renderer. Both are worked out again once the frame's size is
  // known.
  const openings = useMemo(() => getTemplateSlots(current, frameSize), [current, frameSize]);
  const renderSlots = useMemo(() => getRenderSlots(current, frameSize), [current, frameSize]);
  // Memoised so that the renderer gets the same object until one of the values really changes.
  const controls = useMemo(
    () => ({ scale: artworkScale, offsetX: offset.x, offsetY: offset.y, fitMode }),
    [artworkScale, offset, fitMode],
  );
  // Built from the templates loaded so far, so the row of chips can change as pages arrive.
  const choices = useMemo(() => getCategoryChoices(templates), [templates]);
  const shown = useMemo(
    () => getShownTemplates(templates, category, query),
    [templates, category, query],
  );
  const related = useMemo(() => getRelatedTemplates(templates, current), [templates, current]);
  const frameImageUri = current ? (preparedFrames[current.id] ?? null) : null;
  // Comparing addresses, not just looking for an entry, makes a failure count for the photograph
  // now in use and no other.
  const frameFailed = !!current && frameFailures[current.id] === current.frameImage;
  // Identifies what is drawn: template, frame picture, artworks and slots. It serves as the React
  // key of the renderer, so a change mounts a new one, and the watchdog receives the same key.
  // Scale, offset and fit are left out on purpose, or each adjustment would start a full render.
  const renderKey = getRenderKey({
    template: current,
    frameImageUri,
    artworkUri,
    slotArtworkUris,
    renderSlots,
  });
  // Platform, distribution and language are read once, when the screen first renders.
  const studio = useMemo(
    () =>
      studioLink(LINKS, {
        isPlayDistribution: !!Constants.isPlayDistribution,
        isIOS: !!Constants.isIOS,
        language: Locale.getLanguage(),
      }),
    [],
  );

  // The inner function is the cleanup. Its dependencies are all created once, so in practice it
  // runs when the screen is removed.
  useEffect(
    () => () => {
      // Set before the rest is stopped, so a measurement or a picked photo that arrives later is
      // dropped.
      alive.current = false;
      pager.cancel();
      watchdog.stop();
      navigator.setComponentUnmount?.();
    },
    [pager, watchdog, navigator],
  );

  // Search, scope and category reload page 1: typed text after 320 ms, anything else at once.
  useEffect(() => {
    // A zero delay still goes through the timer, so both cases share one cleanup.
    const timer = setTimeout(() => {
      void pager.loadTemplatesPage(1, 'initial', { query, category, scope });
    }, searchDelay(query));
    // Typing three letters in quick succession starts three timers and clears the first two, so
    // one request goes out, with the full text.
    return () => clearTimeout(timer);
  }, [pager, query, category, scope]);

  // Moves to a category that still exists when the chosen one is missing from the choices. It
  // waits while a load is running, because the list may be about to be replaced. Setting the
  // category sets off the reload effect as well.
  useEffect(() => {
    const settled = settleCategory(category, choices);
    if (settled !== category && !catalogue.loading) setCategory(settled);
  }, [category, choices, catalogue.loading]);

  // When the selected id is unknown, another template may have been chosen in its place. Storing
  // its id keeps the selection and the picture in step; the comparison ends the cycle after one
  // update.
  useEffect(() => {
    if (current && current.id !== catalogue.selectedId) {
      setCatalogue((s) => ({ ...s, selectedId: current.id }));
    }
  }, [current, catalogue.selectedId]);

  // Finds a frame's pixel size, which the slot calculations need. It can be called freely: a known
  // size returns at once, and a failure leaves no entry, so a later call tries again.
  const measure = useCallback(
    (template: FreeformTemplate) => {
      if (frameSizes[template.id]) return;
      imageJobs.getSize(template.frameImage).then(
        (size) => {
          // The screen may have been closed while the image was being read.
          if (!alive.current) return;
          // Two measurements of one frame can overlap. The first result stays, and returning the
          // same map spares a render.
          setFrameSizes((m) => (m[template.id] ? m : { ...m, [template.id]: size }));
        },
        () => undefined,
      );
    },
    [frameSizes],
  );

  // A new current template: its default fit, its frame size and its prepared frame photograph.
  useEffect(() => {
    // Depends on the template alone. measure gets a new identity whenever a size arrives; listing
    // it would run this effect again and put the user's fit mode back to the default.
    if (!current) return undefined;
    setFitMode(current.defaultFitMode ?? 'cover');
    measure(current);
    const { id, frameImage } = current;
    // Without a photograph there is nothing to prepare, and the fit mode and measurement are
    // already dealt with.
    if (!frameImage) return undefined;
    let cancelled = false;
    // A local picture can be shown straight away and is replaced by the prepared one later. A
    // remote one waits as null until it is ready.
    setPreparedFrames((m) => ({ ...m, [id]: isRemote(frameImage) ? null : frameImage }));
    // Coming back to a template gives a failed photograph a new chance. Without an old failure the
    // map is returned unchanged, so nothing is drawn again for it.
    setFrameFailures((m) => (m[id] ? { ...m, [id]: null } : m));
    images.prepareRendererImage(frameImage).then(
      (uri) => !cancelled && setPreparedFrames((m) => ({ ...m, [id]: uri })),
      () => !cancelled && setFrameFailures((m) => ({ ...m, [id]: frameImage })),
    );
    return () => {
      // A late answer for the template just left is ignored, whether it succeeded or failed.
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  // Tells the watchdog what is being drawn, whether there is artwork to draw, and whether the
  // frame photograph has failed, in which case no ready call can be counted on.
  useEffect(() => {
    watchdog.update(renderKey, withArtwork, frameFailed);
  }, [watchdog, renderKey, withArtwork, frameFailed]);

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Starts a try-on with a clean placement. The openings' own pictures go because their ids belong
  // to the template being left, and scale and shift were set for its frame. The fit is set here as
  // well as in the effect, which does not run when the same template is opened again.
  const openTemplate = (template: FreeformTemplate) => {
    setCatalogue((s) => ({ ...s, selectedId: template.id }));
    setFitMode(template.defaultFitMode ?? 'cover');
    setArtworks(dropOpeningArtworks);
    setArtworkScale(1);
    setOffset({ x: 0, y: 0 });
    measure(template);
    setView('try-on');
    toTop();
  };

  const goHome = () => {
    // If a drag were still marked as running, the list would come up with scrolling switched off.
    setDragging(false);
    setView('home');
    toTop();
  };

  const changeTemplateScope = (next: TemplateScope) => {
    // Tapping the active scope must not wipe the search text and the category.
    if (next === scope) return;
    // The three updates are made in one event handler, so React applies them together and the
    // reload effect sees the new scope with the cleared filters.
    setScope(next);
    setCategory('All');
    setQuery('');
    toTop();
  };

  // Lets the user choose a photo and puts it in one opening when slotId is given, otherwise in the
  // shared place. The steps and their messages are in pickArtworkPhoto; this function supplies the
  // services and updates the screen afterwards.
  const pickArtwork = async (slotId?: string) => {
    const prepared = await pickArtworkPhoto({
      requestPhotos: () => Permissions.requestPhotos(),
      async launchImageLibrary(options) {
        // The picker is loaded when it is first needed, not together with this screen.
        const { PhotoLibrary } = await import('@/main/image-picker/photoLibrary');
        return PhotoLibrary.launchImageLibrary(options);
      },
      isIOS: !!Constants.isIOS,
      resolveAsset: (uri, fileName) => Images.resolveAsset(uri, fileName),
      prepare: (uri, options) => images.prepareRendererImage(uri, options),
      toast: (text) => Tools.toast(text),
    });
    // No result means there is nothing to place, so the current artwork and its position stay as
    // they are.
    if (!prepared || !alive.current) return;
    // Works on the latest artworks, not on those from before the wait, so a change made meanwhile
    // is not overwritten.
    setArtworks((a) => placeArtwork(a, prepared, slotId));
    // Scale and shift apply to all openings together; a new picture starts again in the middle,
    // even if it was meant for one opening.
    setArtworkScale(1);
    setOffset({ x: 0, y: 0 });
    setView('try-on');
    toTop();
  };

  // Rebuilt on each render so that the export check sees the present status and the share title
  // names the present template.
  const previewDeps: PreviewDeps = {
    toast: (text) => Tools.toast(text),
    alert: (title, text) => Tools.alert(title, text),
    async exportPreview() {
      // During a render the canvas may hold an unfinished picture or the previous one, so the
      // export is refused instead of saving it.
      if (status.rendering || !renderer.current) throw new Error('preview_not_ready');
      // The renderer gives a data URL, while the album and the share sheet take a file, so it is
      // written out first.
      return images.writePreviewDataUrl(await renderer.current.exportImageDataUrl());
    },
    saveToCameraRoll: (file) => Images.saveToCameraRoll(file),
    shareFile: (file) => share.shareFile({ path: file, title: current?.name }),
  };
  const linkDeps: LinkDeps = {
    // Goes through the allow list, because the address may come from a seller's template and not
    // from the app.
    openURL: (url) => openAllowedURL(links, url),
    shareLink: (request) => share.shareLink(request),
    toast: (text) => Tools.toast(text),
  };

  // Asks for the next page when the list is scrolled near its end. The cheap checks come first, as
  // this runs many times during one scroll.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // At most one event per 16 ms is handled: after one at 1000, an event at 1010 is dropped and
    // one at 1016 goes through.
    if (now - lastScroll.current < 16) return;
    lastScroll.current = now;
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (!isNearEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) return;
    // The try-on view shares this scroll view, so reaching its end must not load templates. During
    // a first load or a refresh, the page number is about to change.
    if (view !== 'home' || catalogue.loading || catalogue.refreshing || catalogue.loadingMore)
      return;
    if (moreRunning.current || !catalogue.hasMore) return;
    // Set before the request starts, so the next scroll event is already held back.
    moreRunning.current = true;
    // Uses the same filters as page 1; other filters would mix two different lists.
    void pager
      .loadTemplatesPage(catalogue.page + 1, 'more', { query, category, scope })
      .finally(() => {
        // Released after a failure too, otherwise one lost request would end paging until the
        // screen is opened again.
        moreRunning.current = false;
      });
  };

  // The drag handlers below are created once and would go on seeing the values of the first
  // render. These refs are refreshed on every render and give them the current ones.
  const hasArtworkRef = useRef(withArtwork);
  hasArtworkRef.current = withArtwork;
  const offsetRef = useRef(offset);
  offsetRef.current = offset;
  const controlsRef = useRef(controls);
  controlsRef.current = controls;
  // The shift at the moment the finger went down. A gesture's dx and dy count from that point, so
  // both are added to this value and not to the last position.
  const dragStart = useRef({ x: 0, y: 0 });
  // Created once, because a new responder in the middle of a drag would lose the gesture's running
  // state.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch at once when there is artwork to move. Without artwork it declines, and
        // the touch stays with the page.
        onStartShouldSetPanResponder: () => hasArtworkRef.current,
        // The capture check runs before the views inside are asked and needs a movement of more
        // than 1 in either direction. The plain check after it wants more than 2, so a slight
        // tremble is not taken for a drag.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          hasArtworkRef.current && (Math.abs(g.dx) > 1 || Math.abs(g.dy) > 1),
        onMoveShouldSetPanResponder: (_e, g) =>
          hasArtworkRef.current && (Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2),
        onPanResponderGrant: () => {
          // Moving the artwork counts as a new attempt, so an earlier timeout message does not
          // stay over the picture.
          watchdog.clearTimeoutError();
          setDragging(true);
          // With a stored shift of (10, 0) and a finger movement of 30 to the right, the artwork
          // ends at (40, 0).
          dragStart.current = offsetRef.current;
        },
        // While the finger moves, only the renderer hears of it (one draw per frame); the
        // screen takes the offset when the drag ends.
        onPanResponderMove: (_e, g) =>
          renderer.current?.setLiveControls({
            ...controlsRef.current,
            offsetX: dragStart.current.x + g.dx,
            offsetY: dragStart.current.y + g.dy,
          }),
        onPanResponderRelease: (_e, g) => {
          // Stores the position the renderer is already showing. Without this, the next render
          // would pass the old offset and the artwork would jump back.
          setOffset({ x: dragStart.current.x + g.dx, y: dragStart.current.y + g.dy });
          setDragging(false);
        },
        // The system can take the gesture away, for instance for an alert. The artwork stays where
        // it was moved to, and scrolling is switched on again just as after a normal release.
        onPanResponderTerminate: (_e, g) => {
          setOffset({ x: dragStart.current.x + g.dx, y: dragStart.current.y + g.dy });
          setDragging(false);
        },
        // Once begun, a drag is not handed over to the scroll view, which would otherwise cut it
        // short on vertical movements.
        onPanResponderTerminationRequest: () => false,
        // On Android this also keeps native views from taking over the touch.
        onShouldBlockNativeResponder: () => true,
      }),
    [watchdog],
  );

  // A little taller than the screen is wide, up to 430: a width of 390 gives 409.5, while 430
  // would give 451.5 and is held at 430.
  const previewHeight = Math.min(430, 1.05 * Screen.width);

  // One template in the grid. The picture falls back from preview to thumbnail to the frame
  // itself, and an empty address counts as missing. The last line drops empty parts before
  // joining, so no separator is left hanging.
  const renderCard = (template: FreeformTemplate) => (
    <Touchable
      key={template.id}
      style={styles.card}
      onPress={() => openTemplate(template)}
      testID={`freeform-card-${template.id}`}
    >
      <View style={styles.cardPicture}>
        <PictureView
          uri={template.previewImage || template.thumbnail || template.frameImage}
          fit="cover"
        />
      </View>
      <Text style={styles.cardName} numberOfLines={1} {...SELLER}>
        {template.name}
      </Text>
      <Text style={styles.badge}>{getAccessLabel(template.access)}</Text>
      <Text style={styles.muted} numberOfLines={1} {...SELLER}>
        {Locale.labelled(t('seller'), template.sellerName)}
      </Text>
      <Text style={styles.muted} numberOfLines={1} {...SELLER}>
        {[template.sellerRegion, template.frameDimensions, template.hasGroup ? t('group') : '']
          .filter(Boolean)
          .join(' · ')}
      </Text>
    </Touchable>
  );

  // The template list with its filters. Below them, loading comes before the empty panel, so an
  // empty list is not reported while an answer is still expected. The upload strip looks at the
  // shared picture only; one chosen for a single opening does not make it say ready.
  const renderHome = () => {
    // The empty text depends on whether no templates are loaded at all or the filters hide them,
    // on the scope, and on an error from the catalogue.
    const empty = emptyStateKeys(templates.length, scope, catalogue.errorCode);
    return (
      <View style={styles.section} testID="freeform-home">
        <Text style={styles.eyebrow}>{t('heroEyebrow')}</Text>
        <Text style={styles.title}>{t('heroTitle')}</Text>
        <Text style={styles.muted}>{t('heroText')}</Text>
        <Touchable
          style={styles.upload}
          onPress={() => void pickArtwork()}
          testID="freeform-upload-strip"
        >
          <Text style={styles.plus}>+</Text>
          <View style={{ flex: 1 }}>
            <Text style={styles.strong}>{t(artworkUri ? 'artworkReady' : 'startWithUpload')}</Text>
            <Text style={styles.muted}>{t(artworkUri ? 'applyToOthers' : 'chooseToPreview')}</Text>
          </View>
        </Touchable>
        <View style={styles.row}>
          {(['public', 'mine'] as const).map((s) => (
            <Touchable
              key={s}
              style={[styles.segment, scope === s && styles.segmentOn]}
              onPress={() => changeTemplateScope(s)}
              testID={`freeform-scope-${s}`}
            >
              <Text style={scope === s ? styles.onText : styles.strong}>
                {t(s === 'public' ? 'allTemplates' : 'myTemplates')}
              </Text>
            </Touchable>
          ))}
        </View>
        <View style={styles.search}>
          <Text style={styles.muted}>?</Text>
          <TextInput
            style={styles.searchInput}
            value={query}
            placeholder={t('searchPlaceholder')}
            onChangeText={setQuery}
            testID="freeform-search"
          />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {choices.map((c) => (
            <Touchable
              key={c.value}
              style={[styles.chip, category === c.value && styles.segmentOn]}
              onPress={() => setCategory(c.value)}
              testID={`freeform-chip-${c.value}`}
            >
              <Text style={category === c.value ? styles.onText : styles.strong}>{c.label}</Text>
            </Touchable>
          ))}
        </ScrollView>
        {catalogue.loading ? (
          <View style={styles.panel} testID="freeform-loading">
            <ActivityIndicator />
            <Text style={styles.strong}>{t('syncing')}</Text>
            <Text style={styles.muted}>{t('syncingText')}</Text>
          </View>
        ) : shown.length === 0 ? (
          <View style={styles.panel} testID="freeform-empty">
            <Text style={styles.strong}>{t(empty.title)}</Text>
            <Text style={styles.muted}>{t(empty.text)}</Text>
          </View>
        ) : (
          <>
            <View style={styles.grid}>{shown.map(renderCard)}</View>
            <View style={styles.footer} testID="freeform-footer">
              {catalogue.loadingMore ? (
                <>
                  <ActivityIndicator />
                  <Text style={styles.muted}>{t('loadingMore')}</Text>
                </>
              ) : (
                <Text style={styles.muted}>
                  {t(catalogue.hasMore ? 'pullForMore' : 'allShown')}
                </Text>
              )}
            </View>
          </>
        )}
      </View>
    );
  };

  // Chooses what lies over the preview, the most important message first. Null means that the
  // picture is shown bare.
  const overlay = () => {
    // Comes first so that a failure is not hidden behind a spinner that would never end.
    if (status.renderError) return <Text style={styles.overlayText}>{t('renderFailed')}</Text>;
    // The template describes its openings by points, but no drawable slot has come out of them
    // yet. This matters only once there is artwork to put in them.
    if (withArtwork && (current?.pointSlots?.length ?? 0) > 0 && renderSlots.length === 0) {
      return (
        <>
          <ActivityIndicator color="#fff" />
          <Text style={styles.overlayText}>{t('locatingOpenings')}</Text>
        </>
      );
    }
    if (status.rendering) {
      return (
        <>
          <ActivityIndicator color="#fff" />
          <Text style={styles.overlayText}>{t('rendering')}</Text>
        </>
      );
    }
    return null;
  };

  // The try-on view: preview, openings, details, actions and related frames. It must cope with
  // having no template, since a reload can empty the list while this view is open.
  const renderTryOn = () => {
    if (!current) {
      return (
        <View style={styles.section}>
          <Touchable onPress={goHome}>
            <Text style={styles.link}>{t('backToTemplates')}</Text>
          </Touchable>
          <View style={styles.panel} testID="freeform-none">
            <Text style={styles.strong}>{t('allTemplatesEmpty')}</Text>
            <Text style={styles.muted}>{t('allTemplatesEmptyText')}</Text>
          </View>
        </View>
      );
    }
    // Used here just to dim the two preview buttons. They can still be pressed, and the flows
    // behind them are given the template and deal with the refusal.
    const allowed = getTemplatePreviewDownloadAllowed(current);
    // Kept in a variable because it decides both whether the dark layer is drawn and what it
    // contains.
    const overlayContent = overlay();
    // A nearly transparent layer over the renderer receives the drag. Without artwork its
    // pointerEvents are 'none', so a swipe there scrolls the page. The status layer and the name
    // plate lie above it and let touches through. The openings panel appears from two openings on,
    // since a single one is served by the main upload button.
    return (
      <View style={styles.section} testID="freeform-try-on">
        <Touchable onPress={goHome} testID="freeform-back-home">
          <Text style={styles.link}>{t('backToTemplates')}</Text>
        </Touchable>
        <View style={[styles.preview, { height: previewHeight }]} testID="freeform-preview">
          <FreeformFrameRenderer
            key={renderKey}
            ref={renderer}
            template={current}
            renderSlots={renderSlots}
            frameImageUri={frameImageUri}
            artworkUri={artworkUri}
            slotArtworkUris={slotArtworkUris}
            controls={controls}
            previewUri={current.previewImage ?? ''}
            frameSize={frameSize}
            onReady={(backend) => watchdog.onReady(backend)}
          />
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(255,255,255,0.01)' }]}
            pointerEvents={withArtwork ? 'auto' : 'none'}
            testID="freeform-drag-layer"
            {...pan.panHandlers}
          />
          {overlayContent ? (
            <View style={styles.overlay} pointerEvents="none" testID="freeform-status">
              {overlayContent}
            </View>
          ) : null}
          <View style={styles.namePlate} pointerEvents="none">
            <Text style={styles.onText} {...SELLER}>
              {current.name}
            </Text>
            <Text style={styles.plateMuted} {...SELLER}>
              {Locale.labelled(t('seller'), current.sellerName)}
            </Text>
          </View>
        </View>
        <Touchable
          style={styles.primary}
          onPress={() => void pickArtwork()}
          testID="freeform-upload"
        >
          <Text style={styles.onText}>{t(artworkUri ? 'replaceArtwork' : 'uploadArtwork')}</Text>
        </Touchable>
        {openings.length > 1 ? (
          <View style={styles.panel} testID="freeform-openings">
            <View style={styles.rowBetween}>
              <Text style={styles.eyebrow}>{t('multiOpening')}</Text>
              {Object.keys(slotArtworkUris).length > 0 ? (
                <Touchable
                  onPress={() => setArtworks(dropOpeningArtworks)}
                  testID="freeform-openings-clear"
                >
                  <Text style={styles.link}>{t('clear')}</Text>
                </Touchable>
              ) : null}
            </View>
            <Text style={styles.strong}>{t('perOpeningHint')}</Text>
            {openings.map((o) => (
              <View key={o.id} style={styles.rowBetween} testID={`freeform-opening-${o.id}`}>
                <View style={styles.thumb}>
                  {slotArtworkUris[o.id] ? (
                    <PictureView uri={slotArtworkUris[o.id]} fit="cover" />
                  ) : (
                    <Text {...SELLER}>{o.label.slice(0, 1)}</Text>
                  )}
                </View>
                <View style={{ flex: 1 }}>
                  <Text style={styles.strong} {...SELLER}>
                    {o.label}
                  </Text>
                  <Text style={styles.muted}>
                    {t(slotArtworkUris[o.id] ? 'ownArtwork' : 'sharedArtwork')}
                  </Text>
                </View>
                <Touchable
                  style={styles.small}
                  onPress={() => void pickArtwork(o.id)}
                  testID={`freeform-opening-upload-${o.id}`}
                >
                  <Text style={styles.strong}>{t('upload')}</Text>
                </Touchable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.panel} testID="freeform-details">
          <View style={styles.row}>
            <View style={styles.avatar}>
              <Text style={styles.onText} {...SELLER}>
                {current.sellerName.slice(0, 1)}
              </Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text style={styles.strong} {...SELLER}>
                {current.sellerName}
              </Text>
              <Text style={styles.muted} {...SELLER}>
                {current.sellerRegion}
              </Text>
            </View>
            <Text style={styles.badge}>{getAccessLabel(current.access)}</Text>
          </View>
          <Text style={styles.title} {...SELLER}>
            {current.name}
          </Text>
          <Text style={styles.muted} {...SELLER}>
            {current.description}
          </Text>
          <View style={styles.row}>
            <InfoCell label={t('infoFrame')} value={current.frameDimensions} />
            <InfoCell label={t('infoArtwork')} value={current.artworkDimensions} />
            <InfoCell label={t('infoCategory')} value={categoryLabel(current.category)} />
            <InfoCell label={t('infoStyle')} value={current.style} />
          </View>
          {current.hasGroup ? (
            <Text style={styles.muted} {...SELLER}>
              {t('group')} {current.groupId}
            </Text>
          ) : null}
          {current.pickupAvailable ? <Text style={styles.muted}>{t('pickup')}</Text> : null}
        </View>
        <View style={styles.row}>
          <Action
            name="shareTemplate"
            onPress={() => void shareTemplate(current, LINKS, Locale.getLanguage(), linkDeps)}
          />
          <Action
            name="sharePreview"
            dim={!allowed}
            onPress={() => void sharePreviewImage(current, withArtwork, previewDeps)}
          />
          <Action
            name="downloadPreview"
            dim={!allowed}
            onPress={() => void savePreviewToAlbum(current, withArtwork, previewDeps)}
          />
          <Action name="visitStore" onPress={() => void openSellerStore(current, linkDeps)} />
        </View>
        {related.length > 0 ? (
          <View>
            <Text style={styles.eyebrow}>{t('relatedStyles')}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {related.map((r) => (
                <Touchable
                  key={r.id}
                  style={styles.related}
                  onPress={() => openTemplate(r)}
                  testID={`freeform-related-${r.id}`}
                >
                  <View style={styles.relatedPicture}>
                    <PictureView uri={r.previewImage || r.thumbnail || r.frameImage} fit="cover" />
                  </View>
                  <Text style={styles.strong} numberOfLines={1} {...SELLER}>
                    {r.name}
                  </Text>
                  <Text style={styles.muted} {...SELLER}>
                    {r.sellerRegion}
                  </Text>
                </Touchable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    );
  };

  // Both views share one scroll view, which is why changing between them scrolls to the top.
  // Pulling to refresh works on the list alone. The right-hand button of the bar leads from the
  // try-on to the list, and from the list out of the screen.
  return (
    <BasePage
      navItems={{ title: { text: t('screenTitle') }, style: { borderBottomWidth: 0 } }}
      loadingHidden
      statusBarStyle="default"
    >
      {/* A bounded height: the page scrolls inside itself, so it can report its end. */}
      <View style={[styles.page, { height: windowHeight - Screen.navBarHeight }]}>
        <ScrollView
          ref={scroll}
          style={{ flex: 1 }}
          scrollEnabled={!dragging}
          refreshControl={
            <PullRefreshControl
              enabled={view === 'home'}
              refreshing={catalogue.refreshing}
              onRefresh={() =>
                void pager.loadTemplatesPage(1, 'refresh', { query, category, scope })
              }
              testID="freeform-refreshing"
            />
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          testID="freeform-scroll"
        >
          {view === 'home' ? renderHome() : renderTryOn()}
        </ScrollView>
        {/* Under the page, not floating over it: it would hide the frame's details. */}
        <View
          style={[styles.bar, { paddingBottom: Screen.isIPhoneX ? 24 : 12 }]}
          testID="freeform-bar"
        >
          {view === 'try-on' ? (
            <Action name="adjust" onPress={() => setAdjustVisible(true)} />
          ) : null}
          <Action
            name="createTemplate"
            onPress={() => void openStudio(studio, t('openWorkbenchFailed'), linkDeps)}
          />
          <Touchable
            style={styles.darkButton}
            onPress={() => (view === 'try-on' ? goHome() : navigator.pop())}
            testID="freeform-bar-home"
          >
            <Text style={styles.onText}>{t(view === 'try-on' ? 'templatesHome' : 'back')}</Text>
          </Touchable>
        </View>
        <AdjustModal
          visible={adjustVisible}
          fitMode={fitMode}
          artworkScale={artworkScale}
          onClose={() => setAdjustVisible(false)}
          onFitModeChange={(mode) => {
            // As with a drag, a new setting clears an old timeout message before it is applied.
            watchdog.clearTimeoutError();
            setFitMode(mode);
          }}
          onScaleChange={(step) => {
            watchdog.clearTimeoutError();
            // Steps from the latest scale, so two quick taps count as two steps even if no render
            // came between them.
            setArtworkScale((s) => stepScale(s, step));
          }}
          onReset={() => {
            // Puts size and position back and leaves the fit mode as the user chose it.
            setArtworkScale(1);
            setOffset({ x: 0, y: 0 });
          }}
        />
      </View>
    </BasePage>
  );
}

/**
 * A small caption over its value, used for the four facts about the frame.
 */
export function InfoCell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.strong}>{value}</Text>
    </View>
  );
}

/** A button named by its text's key, which also names it for tests in every language. */
function Action({ name, onPress, dim }: { name: FreeformTextKey; onPress(): void; dim?: boolean }) {
  // dim lowers the opacity and nothing else; the button stays active, so its handler has to deal
  // with a press that is not allowed.
  return (
    <Touchable
      style={[styles.action, dim && { opacity: 0.45 }]}
      onPress={onPress}
      testID={`freeform-action-${name}`}
    >
      <Text style={styles.strong}>{t(name)}</Text>
    </Touchable>
  );
}

/**
 * Passed on so that users of this module need not import the modules they come from.
 */
export { GPU_BACKEND, categoryLabel };
export default FreeformFrame;

/**
 * The card width leaves room for the page padding of 16 on both sides and a gap of 12: on a screen
 * 390 wide a card is 173, and two of them fill 346 of the 358 available. The info cells take 47%
 * each, so two fit in a row with the gap and the others wrap below. The screen width is read once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f4f1ec' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  section: { gap: 12 },
  eyebrow: { fontSize: 13, fontWeight: '700', color: '#8a6a3b' },
  title: { fontSize: 20, fontWeight: '700', color: DARK },
  strong: { fontSize: 14, fontWeight: '600', color: DARK },
  muted: { fontSize: 12, color: '#6b7280' },
  onText: { fontSize: 14, fontWeight: '600', color: '#ffffff' },
  plateMuted: { fontSize: 12, color: 'rgba(255,255,255,0.75)' },
  link: { fontSize: 14, color: '#8a6a3b', fontWeight: '600' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  plus: { fontSize: 28, color: '#8a6a3b', width: 32, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
  rowBetween: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  segment: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  segmentOn: { backgroundColor: DARK },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: '#fff' },
  panel: { padding: 14, borderRadius: 16, backgroundColor: '#fff', gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    width: (Screen.width - 44) / 2,
    borderRadius: 14,
    backgroundColor: '#fff',
    padding: 8,
    gap: 4,
  },
  cardPicture: { height: 120, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e5e1da' },
  cardName: { fontSize: 14, fontWeight: '700', color: DARK },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: '#8a6a3b',
    backgroundColor: '#f6ecd9',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  preview: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#1c1c1f' },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  overlayText: { color: '#fff', fontSize: 14 },
  namePlate: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  primary: {
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#8a6a3b',
    alignItems: 'center',
  },
  thumb: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: '#f3efe8',
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#8a6a3b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { width: '47%', padding: 8, borderRadius: 10, backgroundColor: '#f7f5f1' },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12, backgroundColor: '#fff' },
  related: { width: 130, gap: 4 },
  relatedPicture: { height: 90, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e5e1da' },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 8,
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  darkButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: DARK,
  },
});
