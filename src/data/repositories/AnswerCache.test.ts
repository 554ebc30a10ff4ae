/*
 * Exercises the saved-answer fallback with a fake preference store and a fixed clock. Each test
 * builds its own store and cache, sends a request whose sender returns a body, and later sends one
 * with a sender that rejects, so whatever comes back then can only be the saved copy.
 */
import { FakePreferenceStore } from '../../../test/doubles/FakePreferenceStore';
import { getCurrentTripRequest } from '../restApi/hostApi/requests/tripRequests';
import { AnswerCache } from './AnswerCache';

const SAVED_AT = new Date(2026, 2, 5, 6, 10);
const REQUEST = getCurrentTripRequest(1002);
/**
 * The cache falls back on any rejection, whatever the error's type; the tests look for this
 * message to see that the sender's own error came through.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));

const setup = () => {
  const store = new FakePreferenceStore();
  const cache = new AnswerCache(
    async () => store,
    () => SAVED_AT.getTime(),
  );
  return { store, cache };
};

describe('the saved answers', () => {
  it('gives the last answer received, with when it came, once nothing can be sent', async () => {
    const { cache } = setup();
    expect(await cache.send(REQUEST, async () => '{"body":{"data":[1]}}')).toEqual({
      body: '{"body":{"data":[1]}}',
      savedAt: null,
    });
    expect(await cache.send(REQUEST, offline)).toEqual({
      body: '{"body":{"data":[1]}}',
      savedAt: SAVED_AT,
    });
  });

  it('lets the error through when nothing was saved for that request', async () => {
    const { cache } = setup();
    // The key is made of the request's path and body, so an answer for 1001 must not serve the
    // request for 1002.
    await cache.send(getCurrentTripRequest(1001), async () => '{"body":{"data":[1]}}');
    await expect(cache.send(REQUEST, offline)).rejects.toThrow('Network request failed');
  });

  it('keeps the last real answer over a failed one, and an empty answer from the backend wins', async () => {
    const { cache } = setup();
    await cache.send(REQUEST, async () => '{"body":{"data":[1]}}');
    // A null body is handed on but not written, so the copy saved just before survives and serves
    // the offline call that follows.
    expect((await cache.send(REQUEST, async () => null)).body).toBeNull();
    expect((await cache.send(REQUEST, offline)).body).toBe('{"body":{"data":[1]}}');
    await cache.send(REQUEST, async () => '{"body":{"data":[]}}');
    expect((await cache.send(REQUEST, offline)).body).toBe('{"body":{"data":[]}}');
  });

  it('ignores a saved copy it cannot read', async () => {
    const { store, cache } = setup();
    await cache.send(REQUEST, async () => '{"body":{"data":[1]}}');
    // JSON.parse throws on this text, the cache takes that as no copy, and the sender's error is
    // raised again.
    for (const key of store.items.keys()) store.items.set(key, 'not json');
    await expect(cache.send(REQUEST, offline)).rejects.toThrow('Network request failed');
  });

  it('forgets every saved answer when cleared, and nothing else', async () => {
    const { store, cache } = setup();
    // A key without the cache's prefix, which clear() must leave alone.
    await store.setString('language_app', 'es');
    await cache.send(REQUEST, async () => '{"body":{"data":[1]}}');
    await cache.send(getCurrentTripRequest(1001), async () => '{"body":{"data":[2]}}');
    await cache.clear();
    expect([...store.items.keys()]).toEqual(['language_app']);
    await expect(cache.send(REQUEST, offline)).rejects.toThrow('Network request failed');
  });
});
