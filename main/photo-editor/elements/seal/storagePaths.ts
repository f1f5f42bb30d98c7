// Where the seal shape pictures lie on the storage; the stand-in's fixtures write them there.

/** The storage path of a shape picture. */
export const sealShapePath = (index: number): string => `seal/shape/${index}.png`;
