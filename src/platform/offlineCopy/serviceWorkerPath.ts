/** Where the web export's service worker is written and served from: the site root, so it covers every page. */
export const SERVICE_WORKER_PATH = '/service-worker.js';
