// The font English signatures are written in when they come from the element browser: the
// signature element's preset font, which the canvas offers to download when the record is added.
export { SIGNATURE_FONT } from '../../elements/signature/signatureRecords';
