/*
 * Checks which response `VerifyFingerPrintApiImpl` gives for each state of the device, using a
 * fake authenticator that records prompts and stops. `device` overrides chosen fields of the fake,
 * and `verify` runs the function with one fixed reason. The cases check side effects along with
 * the response, because a prompt opened or left open at the wrong moment would not show in the
 * response.
 */
import { VerifyFingerPrintResponse } from '../../../../../domain/entities/VerifyFingerPrintResponse';
import type { BiometricAuthenticator } from '../../../../../platform/biometrics/BiometricAuthenticator';
import { FakeBiometricAuthenticator } from '../../../../../../test/doubles/FakeBiometricAuthenticator';
import { VerifyFingerPrintApiImpl } from './VerifyFingerPrintApiImpl';

const REASON = 'Use your fingerprint to sign in';

const verify = (biometrics: BiometricAuthenticator) =>
  VerifyFingerPrintApiImpl({ biometrics }, REASON);

/**
 * Fields left out keep the fake's defaults, with which the prompt passes.
 */
const device = (fields: Partial<FakeBiometricAuthenticator>): FakeBiometricAuthenticator =>
  Object.assign(new FakeBiometricAuthenticator(), fields);

describe('VerifyFingerPrintApiImpl', () => {
  it('gives success when the prompt passes, with the reason as its text', async () => {
    const biometrics = device({});
    expect(await verify(biometrics)).toBe(VerifyFingerPrintResponse.success);
    expect(biometrics.prompts).toEqual([REASON]);
  });

  // The last row has nothing enrolled either, yet expects `unavailable`: the hardware check comes
  // before the enrolment check.
  it.each([
    ['no biometric hardware', { hardware: false }],
    ['a device that cannot authenticate at all', { supported: false }],
    ['neither', { hardware: false, supported: false, enrolled: [] }],
  ])('gives unavailable for %s without any prompt', async (_label, fields) => {
    const biometrics = device(fields);
    expect(await verify(biometrics)).toBe(VerifyFingerPrintResponse.unavailable);
    expect(biometrics.prompts).toEqual([]);
  });

  it('gives fail for hardware with nothing enrolled, closing any prompt instead of opening one', async () => {
    const biometrics = device({ enrolled: [] });
    expect(await verify(biometrics)).toBe(VerifyFingerPrintResponse.fail);
    expect(biometrics.prompts).toEqual([]);
    expect(biometrics.stops).toBe(1);
  });

  // The last column is the expected number of stops: a refusal returns normally with 0, while a
  // thrown error passes through the catch and gives 1.
  it.each([
    ['a cancelled or refused prompt', false, 0],
    ['a prompt that fails with an error', new Error('lockout'), 1],
  ])('gives fail for %s', async (_label, answer, stops) => {
    const biometrics = device({ answer });
    expect(await verify(biometrics)).toBe(VerifyFingerPrintResponse.fail);
    expect(biometrics.prompts).toEqual([REASON]);
    expect(biometrics.stops).toBe(stops);
  });

  it('asks all three questions, in order, before deciding', async () => {
    const asked: string[] = [];
    // Missing hardware already settles the response, so seeing all three names proves there is no
    // early return.
    const biometrics = device({ hardware: false });
    for (const name of [
      'canCheckBiometrics',
      'isDeviceSupported',
      'getEnrolledBiometrics',
    ] as const) {
      // Bound before the spy replaces it, so the fake's own answer can still be given.
      const original = biometrics[name].bind(biometrics);
      jest.spyOn(biometrics, name).mockImplementation(async () => {
        asked.push(name);
        return original() as never;
      });
    }
    await verify(biometrics);
    expect(asked).toEqual(['canCheckBiometrics', 'isDeviceSupported', 'getEnrolledBiometrics']);
  });

  it('gives fail when a question itself fails', async () => {
    const biometrics = device({});
    jest.spyOn(biometrics, 'getEnrolledBiometrics').mockRejectedValue(new Error('no service'));
    expect(await verify(biometrics)).toBe(VerifyFingerPrintResponse.fail);
    expect(biometrics.stops).toBe(1);
  });
});
