// The browser has crypto.getRandomValues and ReadableStream of its own, so the phone's polyfills
// stay out of the web bundle.
export {};
