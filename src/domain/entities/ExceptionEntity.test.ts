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
    expect(String(new ExceptionEntity(fields))).toBe(text);
    expect(`${new ExceptionEntity(fields)}`).toBe(text);
  });

  it('is blank when built without arguments', () => {
    expect(new ExceptionEntity()).toEqual({ code: null, keyName: null, message: null });
  });

  it('fromE rethrows the same ExceptionEntity unchanged', () => {
    const original = new ExceptionEntity({ code: 'UnknownError', keyName: 'k', message: 'm' });
    let caught: unknown;
    try {
      ExceptionEntity.fromE(original);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBe(original);
    expect(caught).toEqual({ code: 'UnknownError', keyName: 'k', message: 'm' });
  });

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
