/*
 * Checks the support use case together with its repository, using a fake launcher: an opened form
 * answers true, and a launcher that cannot open answers false without raising.
 */
import { NeedSupportUseCase } from '../../../domain/use_cases/support/NeedSupportUseCase';
import { FakeUrlLauncher } from '../../../../test/doubles/FakeUrlLauncher';
import { SupportRepositoryImpl } from './SupportRepositoryImpl';

const FORM = 'https://support.example.test/form';

describe('NeedSupportUseCase over SupportRepositoryImpl', () => {
  it.each([
    [true, true, [FORM]],
    [false, false, []],
  ])('with a browser %p answers %p', async (openable, answer, opened) => {
    const launcher = new FakeUrlLauncher();
    // Set before the call, since it decides whether the fake accepts the form's URL or leaves
    // `opened` empty.
    launcher.openable = () => openable;
    const useCase = new NeedSupportUseCase(new SupportRepositoryImpl(launcher, FORM));
    await expect(useCase.call()).resolves.toBe(answer);
    expect(launcher.opened).toEqual(opened);
  });
});
