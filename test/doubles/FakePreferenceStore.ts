import { EncodedPreferenceStore } from '../../src/platform/preferenceStore/EncodedPreferenceStore';
import { FakeTextStorage } from './FakeTextStorage';

/** In-memory preference store for tests; `storage.items` shows what was written. */
export class FakePreferenceStore extends EncodedPreferenceStore {
  readonly items: Map<string, string>;

  constructor(storage = new FakeTextStorage()) {
    super(storage);
    this.items = storage.items;
  }
}
