import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import { MemoryTextStorage } from './MemoryTextStorage';

/** In-memory preference store for tests; `storage.items` shows what was written. */
export class MemoryPreferenceStore extends EncodedPreferenceStore {
  readonly items: Map<string, string>;

  constructor(storage = new MemoryTextStorage()) {
    super(storage);
    this.items = storage.items;
  }
}
