import { RegexFormError } from '../../../../utils/RegexFormError';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { isTextKey } from './TextKey';

describe('isTextKey', () => {
  it.each([
    ['Cancel', true],
    ['EmergencyOptionpolice', true],
    ['cancel', false],
    ['toString', false],
    ['', false],
  ])('%p is %p', (key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });
});

describe('a text key the compiler refuses', () => {
  it('shows its raw key or its bare placeholders when it slips through', async () => {
    const english = await englishLocalizations();
    // @ts-expect-error a misspelt key
    expect(english.translate('Cancle')).toBe('Cancle');
    // @ts-expect-error a text with placeholders needs their values
    expect(english.translate('ValidatorMinlength')).toBe('Enter at least {minLength} characters.');
    // @ts-expect-error a misspelt placeholder
    expect(english.translate('ValidatorMinlength', { minLenght: 6 })).toMatch('{minLength}');
    // @ts-expect-error a text without placeholders takes no values
    expect(english.translate('Cancel', { n: 1 })).toBe('Cancel');
    // @ts-expect-error a pattern's message is the key of a text without placeholders
    expect(new RegexFormError(/x/, 'ValidatorMinlength').message).toBe('ValidatorMinlength');
  });
});
