import { SERVICE_WORKER_PATH } from './serviceWorkerPath';

/**
 * Registers the service worker that keeps the export's files, so that every page opens offline
 * once the app has loaded. It waits for the page's load, so its downloads never delay the start.
 * Development builds have no worker: their code changes at each save.
 */
export const keepAppForOffline = (): void => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(SERVICE_WORKER_PATH)
      .catch((error: unknown) => console.warn('The app cannot be kept for offline use', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
