// Imported before anything else by the app's entry: the AWS SDK and the SRP maths need both on the phone.
import 'react-native-get-random-values';
import { ReadableStream } from 'web-streams-polyfill';

if (typeof globalThis.ReadableStream === 'undefined') {
  // The ponyfill's class and the DOM's type differ only in details the SDK does not use.
  globalThis.ReadableStream = ReadableStream as unknown as typeof globalThis.ReadableStream;
}
