import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import { MemoryTextStorage } from './MemoryTextStorage';

/** In-memory preference store for tests; `storage.items` shows what was written. */
export class MemoryPreferenceStore extends EncodedPreferenceStore {
  constructor(readonly storage = new MemoryTextStorage()) {
    super(storage);
  }
}
