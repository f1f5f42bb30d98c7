// The parts of a parsed HTML text the converters read: the first element of a tag name in
// document order, attributes by name, text content and the direct children of an element.
import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

export type HtmlDocument = ReturnType<typeof parseDocument>;
export type HtmlElement = NonNullable<ReturnType<typeof DomUtils.findOne>>;

export function parseHtml(text: string): HtmlDocument {
  return parseDocument(text, { recognizeSelfClosing: true });
}

/** The first element named `tag` inside `root`, in document order. */
export function firstElement(root: HtmlDocument | HtmlElement, tag: string): HtmlElement | null {
  return DomUtils.findOne((el) => el.name === tag, root.children, true);
}

export function childElements(el: HtmlElement): HtmlElement[] {
  return el.children.filter((c) => ElementType.isTag(c)) as HtmlElement[];
}

export function textOf(el: HtmlElement): string {
  return DomUtils.textContent(el);
}
