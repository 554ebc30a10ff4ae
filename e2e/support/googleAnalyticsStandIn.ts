import type { BrowserContext, Route } from 'playwright-core';
import { WEB_FIREBASE } from './analyticsBuild';

/** One hit as gtag.js sends it to Google Analytics' collect endpoint. */
export interface CollectHit {
  measurementId: string | null;
  event: string | null;
  params: Record<string, string>;
}

/**
 * A small gtag.js: it reads the commands queued in the page's data layer (and those pushed later),
 * keeps which measurement ids were configured, and sends each event of a configured id as one
 * collect request, the way the real loader does.
 */
const GTAG_STAND_IN = `(() => {
  const src = new URL(document.currentScript.src);
  const layerName = src.searchParams.get('l') || 'dataLayer';
  const layer = (window[layerName] = window[layerName] || []);
  const configured = new Set();
  const handle = (command) => {
    const [verb, target, params] = Array.from(command);
    if (verb === 'config') {
      configured.add(target);
      if (!params || params.send_page_view !== false) collect(target, 'page_view', {});
      return;
    }
    if (verb !== 'event') return;
    const tid = (params && params.send_to) || src.searchParams.get('id');
    if (configured.has(tid)) collect(tid, target, params || {});
  };
  const collect = (tid, event, params) => {
    const query = new URLSearchParams({ v: '2', tid, en: event });
    for (const [name, value] of Object.entries(params)) {
      if (name !== 'send_to') query.set('ep.' + name, String(value));
    }
    fetch('https://region1.google-analytics.com/g/collect?' + query, {
      method: 'POST', mode: 'no-cors', keepalive: true,
    });
  };
  layer.forEach(handle);
  const push = layer.push.bind(layer);
  layer.push = (...commands) => { commands.forEach(handle); return push(...commands); };
})();`;

const isLocal = (url: URL) => url.hostname === 'localhost' || url.hostname === '127.0.0.1';

const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
  });

/**
 * Answers, inside the browser, for the Google services the Firebase SDK calls: its web-config and
 * installations endpoints (refusing a request without the app's API key, as they do), the gtag.js
 * loader at its real address (the stand-in above) and the collect endpoint, which records each hit.
 * Any other address off this machine is aborted and listed, so nothing leaves it.
 */
export const standInForGoogleAnalytics = async (context: BrowserContext) => {
  const hits: CollectHit[] = [];
  const loaderRequests: URL[] = [];
  const elsewhere: string[] = [];
  await context.route(
    (url) => !isLocal(url),
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const keyed = request.headers()['x-goog-api-key'] === WEB_FIREBASE.apiKey;
      if (url.hostname === 'firebase.googleapis.com' && url.pathname.endsWith('/webConfig')) {
        if (!keyed) return json(route, 403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
        const { measurementId, appId, projectId } = WEB_FIREBASE;
        return json(route, 200, { measurementId, appId, projectId });
      }
      if (url.hostname === 'firebaseinstallations.googleapis.com') {
        if (!keyed) return json(route, 403, { error: { code: 403, status: 'PERMISSION_DENIED' } });
        const { fid } = request.postDataJSON() as { fid: string };
        return json(route, 200, {
          name: `projects/${WEB_FIREBASE.projectId}/installations/${fid}`,
          fid,
          refreshToken: 'local-refresh',
          authToken: { token: 'local-auth', expiresIn: '604800s' },
        });
      }
      if (url.hostname === 'www.googletagmanager.com' && url.pathname === '/gtag/js') {
        loaderRequests.push(url);
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: GTAG_STAND_IN });
      }
      if (url.hostname.endsWith('google-analytics.com') && url.pathname === '/g/collect') {
        const params: Record<string, string> = {};
        for (const [name, value] of url.searchParams) {
          if (name.startsWith('ep.')) params[name.slice(3)] = value;
        }
        hits.push({
          measurementId: url.searchParams.get('tid'),
          event: url.searchParams.get('en'),
          params,
        });
        return route.fulfill({ status: 204 });
      }
      elsewhere.push(request.url());
      return route.abort('blockedbyclient');
    },
  );
  return {
    hits,
    loaderRequests,
    elsewhere,
    screenViews: () =>
      hits.filter((hit) => hit.event === 'screen_view').map((hit) => hit.params.firebase_screen),
  };
};
