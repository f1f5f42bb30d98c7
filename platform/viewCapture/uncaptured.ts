// A mark for views that belong to the screen and never to a picture of it: the selection's
// frame, the reference lines of a drag, the resize box. The draft's preview is taken while the
// user works, with a component selected; the capture leaves such a view out with its subtree.
// Only absolutely placed views take the mark: leaving one out moves nothing else.

/** The attribute the browser's views carry (react-native-web writes `dataSet` as `data-*`). */
export const UNCAPTURED_ATTRIBUTE = 'data-uncaptured';

/** Spread on a view the captures leave out: `<View {...uncaptured} …>`. */
export const uncaptured: object = { dataSet: { uncaptured: 'true' } };

/** True for an element a capture leaves out with its subtree. */
export const isUncaptured = (el: Element): boolean => el.hasAttribute(UNCAPTURED_ATTRIBUTE);
