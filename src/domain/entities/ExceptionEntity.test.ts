/*
 * Checks how a failure record prints, what `fromE` throws and which codes compile. The printing
 * rows keep null apart from an empty string: `keyName: ''` prints as nothing, an absent one as
 * "null".
 */
import { ExceptionEntity } from './ExceptionEntity';

describe('ExceptionEntity', () => {
  it.each([
    [{}, 'ExceptionEntity{code: null, keyName: null, message: null}'],
    [
      { code: 'NoConnectionError', message: 'NoConnectionError' },
      'ExceptionEntity{code: NoConnectionError, keyName: null, message: NoConnectionError}',
    ],
    [
      { code: '409', keyName: 'BookingFull', message: 'Trip is full' },
      'ExceptionEntity{code: 409, keyName: BookingFull, message: Trip is full}',
    ],
    [{ keyName: '' }, 'ExceptionEntity{code: null, keyName: , message: null}'],
  ])('%p prints as %p', (fields, text) => {
    expect(String(new ExceptionEntity<string>(fields))).toBe(text);
    expect(`${new ExceptionEntity<string>(fields)}`).toBe(text);
  });

  it('is blank when built without arguments', () => {
    expect(new ExceptionEntity()).toEqual({ code: null, keyName: null, message: null });
  });

  it('fromE rethrows the same ExceptionEntity unchanged', () => {
    const original = new ExceptionEntity({ code: 'UnknownError', keyName: 'k', message: 'm' });
    // Stays undefined if nothing is thrown, so the checks below would fail rather than pass
    // unnoticed.
    let caught: unknown;
    try {
      ExceptionEntity.fromE(original);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBe(original);
    // Identity alone would not show a field changed on the way, so the contents are compared too.
    expect(caught).toEqual({ code: 'UnknownError', keyName: 'k', message: 'm' });
  });

  // The last row has a `code` but was not built by the class; `instanceof` decides, so "Looks" is
  // dropped.
  it.each([new Error('boom'), 'text', null, undefined, { code: 'Looks' }])(
    'fromE turns %p into a blank ExceptionEntity',
    (error) => {
      let caught: unknown;
      try {
        ExceptionEntity.fromE(error);
      } catch (thrown) {
        caught = thrown;
      }
      expect(caught).toBeInstanceOf(ExceptionEntity);
      expect(caught).toEqual(new ExceptionEntity());
    },
  );
});

describe('the failure codes', () => {
  it('are the ones the app compares: a misspelt one does not compile', () => {
    // @ts-expect-error a misspelt code
    const misspelt = new ExceptionEntity({ code: 'NoConectionError' });
    const failure = new ExceptionEntity({ code: 'NoConnectionError' });
    // @ts-expect-error a comparison with a misspelt code is always false
    expect(failure.code === 'NoConectionError').toBe(false);
    // At run time nothing checks the code; the misspelt one is stored as given.
    expect(misspelt.code).toBe('NoConectionError');
  });

  it('leave a refused booking its status code as the backend wrote it', () => {
    expect(new ExceptionEntity<string>({ code: '409' }).code).toBe('409');
  });
});
