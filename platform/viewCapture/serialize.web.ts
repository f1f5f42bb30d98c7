// The view as one SVG picture: the subtree is cloned with its computed styles, its pictures and
// fonts embedded, inside a foreignObject, so the browser draws it with its own renderer (borders,
// shadows, filters, transforms, gradients, masks and all). Pictures of other origins that refuse
// CORS cannot be read and are left out; an SVG picture cannot load anything itself, so what is
// left out never taints the canvas it is drawn on.
import { cloneView } from './cloneView.web';
import { isUncaptured } from './uncaptured';
import { loadedFontCSS } from './loadedFonts.web';
import { pictureUses, shrunkPictures, pointAtShrunkPictures } from './picturesShrunk.web';

export interface ViewPicture {
  image: HTMLImageElement;
  /** The view's own size in CSS pixels, before the transforms of its parents. */
  width: number;
  height: number;
}

/** The view's laid-out size; offsetWidth and offsetHeight would round it to whole pixels. */
export function viewSize(el: HTMLElement): { width: number; height: number } {
  const style = window.getComputedStyle(el);
  return { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
}

/**
 * What the SVG can leave out without changing what it shows or where anything else lies: an
 * element laid out apart from the flow that shows nothing (react-native-web's hidden copy of each
 * picture would otherwise embed the picture a second time).
 */
function invisibleApart(node: HTMLElement): boolean {
  if (!(node instanceof Element)) return false;
  const style = window.getComputedStyle(node);
  return (
    (style.position === 'absolute' || style.position === 'fixed') && Number(style.opacity) === 0
  );
}

/** What the capture worker draws itself, so the SVG leaves it out. */
export interface DrawnElsewhere {
  /** Elements left out with their subtrees. */
  leaveOut: ReadonlySet<Element>;
  /** Elements whose background colour is left out. */
  unfilled: ReadonlySet<Element>;
}

/**
 * The view as an SVG picture drawn at `pixels` (the capture's size), without what is drawn
 * `elsewhere`. Each picture it embeds is a copy at the size it is drawn at in this capture where
 * the file is larger (picturesShrunk.web.ts).
 */
export async function pictureOfView(
  el: HTMLElement,
  pixels: { width: number; height: number },
  elsewhere: DrawnElsewhere = { leaveOut: new Set(), unfilled: new Set() },
): Promise<ViewPicture> {
  const { width, height } = viewSize(el);
  const [
    { getFontEmbedCSS },
    { cloneNode },
    { clonePseudoElements },
    { embedWebFonts },
    { embedImages },
    util,
    style,
  ] = await Promise.all([
    import('html-to-image'),
    import('html-to-image/es/clone-node'),
    import('html-to-image/es/clone-pseudos'),
    import('html-to-image/es/embed-webfonts'),
    import('html-to-image/es/embed-images'),
    import('html-to-image/es/util'),
    import('html-to-image/es/apply-style'),
  ]);
  const leftOut = (node: Element) =>
    elsewhere.leaveOut.has(node) ||
    (node instanceof Element && isUncaptured(node)) ||
    invisibleApart(node as HTMLElement);
  const options = {
    width,
    height,
    filter: (node: HTMLElement) => !leftOut(node),
    unfilled: (node: Element) => elsewhere.unfilled.has(node),
    // Storage pictures differ by their resize query; without it two sizes would share a copy.
    includeQueryParams: true,
    imagePlaceholder: TRANSPARENT_PIXEL,
  };
  const shown = el.getBoundingClientRect();
  const scale = Math.max(
    shown.width > 0 ? pixels.width / shown.width : 0,
    shown.height > 0 ? pixels.height / shown.height : 0,
  );
  // html-to-image embeds only the fonts of the page's style sheets; the fonts loaded at run time
  // are added beside them.
  const [sheetFonts, loadedFonts, copies] = await Promise.all([
    getFontEmbedCSS(el, options),
    loadedFontCSS(el),
    shrunkPictures(pictureUses(el, scale, leftOut)),
  ]);
  const fontOptions = {
    ...options,
    fontEmbedCSS: [sheetFonts, loadedFonts].filter(Boolean).join('\n'),
  };
  // html-to-image's toSvg, with the clone's pictures pointed at their copies before embedding.
  const clone = await cloneView(el, fontOptions, { cloneNode, clonePseudoElements });
  await embedWebFonts(clone, fontOptions);
  pointAtShrunkPictures(clone, copies);
  await embedImages(clone, fontOptions);
  style.applyStyle(clone, fontOptions);
  const url = await util.nodeToDataURL(clone, width, height);
  // Parsing the SVG is a task of its own, not added to the serialising's.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  return { image, width, height };
}

const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
