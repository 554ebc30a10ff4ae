/**
 * Outcomes of a fingerprint check, keeping "could not check" apart from "failed".
 */
export enum VerifyFingerPrintResponse {
  success = 'success',
  fail = 'fail',
  unavailable = 'unavailable',
}
