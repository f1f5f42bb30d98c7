// What both layers offer besides the job runner: the recipes' matrices for the live view.
export * from './types';
export {
  adjustmentMatrix,
  adjustmentTerms,
  GREY_MATRIX,
  IDENTITY_MATRIX,
  LOOKS,
  svgMatrixValues,
} from './recipes';
