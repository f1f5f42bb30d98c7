// The scan-login routes' parameters.

export interface ScannerParams {
  /** Who opened it ("corvelleScanLogin"); the scanner reads it not. */
  from?: string;
}

export interface ScanLoginConfirmParams {
  /** The id parsed from the scanned text. */
  loginId?: string;
  /** The scanned text as it came. */
  qrPayload?: string;
}
