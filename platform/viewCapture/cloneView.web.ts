// The view's clone for its SVG picture, each element carrying its computed style inline (the SVG
// has none of the page's style sheets). html-to-image's own clone writes all 479 computed
// properties of every element one call at a time, and tests each element's kind once per
// property; here each element is read once and carries only what differs from what its clone
// would get anyway (styleCopy.ts), written in one go; an element like one read before (the tiles
// of a list) reads only its laid-out values (`ComputedStyleMemo`). Elements whose content html-to-image draws
// from elsewhere (canvases, videos, frames, shadow roots, slots, SVG symbols) are still cloned by
// it. The clone is made a slice of elements at a time with a task between slices.
import {
  cloneStyleText,
  ComputedStyleMemo,
  styleNames,
  type ReadStyle,
  type StyleNames,
} from './styleCopy';

type LibraryClone = <T extends HTMLElement>(
  node: T,
  options: object,
  isRoot?: boolean,
) => Promise<T | null>;

export interface CloneOptions {
  /** False for a node (and its subtree) the picture leaves out. */
  filter(node: HTMLElement): boolean;
  /** True for an element whose background colour is drawn elsewhere, so its clone has none. */
  unfilled?(node: Element): boolean;
}

/** Cloning yields to the page this often. */
const SLICE_MS = 40;

let names: StyleNames | undefined;
let memo: ComputedStyleMemo | undefined;

function allNames(): StyleNames {
  names ??= styleNames([...window.getComputedStyle(document.documentElement)]);
  return names;
}

function valuesOf(style: CSSStyleDeclaration, list: readonly string[]): string[] {
  const values = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) values[i] = style.getPropertyValue(list[i]);
  return values;
}

const computedValues = (el: Element, list: readonly string[]): string[] =>
  valuesOf(window.getComputedStyle(el), list);

/** Attributes no style sheet of the app selects on, which would only split the memo. */
const UNSTYLED_ATTRIBUTE = /^(data-|aria-|on)|^(id|src|srcset|alt|href|title|tabindex|role|name)$/;

/**
 * What an element's computed style follows from besides its parent's: its tag and attributes;
 * undefined for one whose style may change on its own (animated, hovered, focused, pressed).
 */
function ownStyleKey(el: Element): string | undefined {
  if ((el.getAnimations?.().length ?? 1) > 0) return undefined;
  if (el.matches(':hover, :focus-within, :active')) return undefined;
  let key = `${el.namespaceURI ?? ''} ${el.localName}`;
  for (const { name, value } of el.attributes) {
    if (!UNSTYLED_ATTRIBUTE.test(name)) key += `\u0001${name}=${value}`;
  }
  return key;
}

/**
 * Computed values of one element, through the memo; the view's own (no `parent`) depend on its
 * parent in the page, so they are read, never remembered.
 */
function readStyle(el: Element, parent: ReadStyle | undefined): ReadStyle {
  const { names: list } = allNames();
  memo ??= new ComputedStyleMemo(allNames());
  const style = window.getComputedStyle(el);
  const scope = `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`;
  return memo.read(
    scope,
    parent ? ownStyleKey(el) : undefined,
    parent,
    () => valuesOf(style, list),
    (i) => style.getPropertyValue(list[i]),
  );
}

/**
 * The computed style of a bare element of each tag, read in a hidden frame of its own (the
 * page's style sheets do not reach it), as the SVG picture's clones start from.
 */
class TagDefaults {
  private frame: HTMLIFrameElement | undefined;
  private readonly byTag = new Map<string, string[]>();

  of(el: Element): string[] {
    const key = `${el.namespaceURI ?? ''} ${el.localName}`;
    let values = this.byTag.get(key);
    if (!values) {
      const doc = this.document();
      const bare = doc.createElementNS(el.namespaceURI, el.localName);
      doc.body.appendChild(bare);
      values = computedValues(bare, allNames().names);
      bare.remove();
      this.byTag.set(key, values);
    }
    return values;
  }

  /** Takes the frame out of the page; the values read stay for later captures. */
  release(): void {
    this.frame?.remove();
    this.frame = undefined;
  }

  private document(): Document {
    if (!this.frame?.isConnected || !this.frame.contentDocument?.body) {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText =
        'position: fixed; left: 0; top: 0; width: 0; height: 0; border: 0; visibility: hidden;';
      document.body.appendChild(frame);
      const doc = frame.contentDocument!;
      doc.open();
      doc.write('<!DOCTYPE html><html><head></head><body></body></html>');
      doc.close();
      this.frame = frame;
    }
    return this.frame.contentDocument!;
  }
}

const defaults = new TagDefaults();

/** Nodes html-to-image clones itself: their content comes from elsewhere than their children. */
function libraryCloned(node: Element): boolean {
  const tag = node.tagName.toUpperCase();
  return (
    !!node.shadowRoot ||
    tag === 'SLOT' ||
    tag === 'IFRAME' ||
    tag === 'VIDEO' ||
    tag === 'CANVAS' ||
    (tag === 'SVG' && node.querySelector('use') !== null)
  );
}

/** The form values a clone of an element does not carry over by itself. */
function copyFormValue(el: Element, clone: Element): void {
  if (el instanceof HTMLTextAreaElement) clone.innerHTML = el.value;
  else if (el instanceof HTMLInputElement) clone.setAttribute('value', el.value);
  else if (el instanceof HTMLSelectElement) {
    const chosen = [...clone.children].find((c) => c.getAttribute('value') === el.value);
    chosen?.setAttribute('selected', '');
  }
}

export interface Library {
  cloneNode: LibraryClone;
  clonePseudoElements(native: Element, clone: Element, options: object): void;
}

/** The clone of `root` and its subtree, styles inline, without what `options.filter` refuses. */
export async function cloneView<T extends HTMLElement>(
  root: T,
  options: CloneOptions,
  library: Library,
): Promise<T> {
  let sliceStart = performance.now();
  const walk = async (
    node: Node,
    parent: ReadStyle | undefined,
    isRoot: boolean,
  ): Promise<Node | null> => {
    if (performance.now() - sliceStart > SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = performance.now();
    }
    if (!isRoot && !options.filter(node as HTMLElement)) return null;
    if (!(node instanceof Element)) return node.cloneNode(false);
    if (libraryCloned(node)) return library.cloneNode(node as HTMLElement, options, isRoot);
    // An SVG is cloned whole, as html-to-image does: its parts keep their own attributes.
    const svg = node.tagName.toUpperCase() === 'SVG';
    const clone = node.cloneNode(svg) as Element;
    const read = readStyle(node, parent);
    const style = (clone as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (style) {
      style.cssText = cloneStyleText(allNames(), read.values, parent?.values, defaults.of(node));
      if (options.unfilled?.(node)) style.backgroundColor = 'transparent';
    }
    library.clonePseudoElements(node, clone, options);
    copyFormValue(node, clone);
    if (!svg) {
      for (const child of [...node.childNodes]) {
        const copy = await walk(child, read, false);
        if (copy) clone.appendChild(copy);
      }
    }
    return clone;
  };
  try {
    const clone = await walk(root, undefined, true);
    if (!clone) throw new Error('The view is not drawn');
    return clone as T;
  } finally {
    defaults.release();
  }
}
