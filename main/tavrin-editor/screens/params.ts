// The parameters of the Tavrin editor's route: types only, so the route map never reaches a view.
// Openers hand over what their flow has; the screen checks each picture before it uses it.
export interface TavrinEditorParams {
  /** A Tavrin-form document: a template, or a saved work with `from` "dropBox". */
  template?: unknown;
  /** The user's picture or cut-out, with its source photo. */
  image?: unknown;
  /** The cut-out with its margin: the mask of the background clean-up. */
  imageWithMargin?: unknown;
  imageWithoutMargin?: unknown;
  cleanupBG?: unknown;
  mainColors?: unknown;
  /** The opener put the cleaned background in: the screen offers the AI background once. */
  needUpdateBg?: boolean;
  from?: string;
  /** The batch editor, with one cut-out result per picture. */
  isMultiple?: boolean;
  mattingResults?: unknown[];
}
