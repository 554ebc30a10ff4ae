/*
 * Serves a handful of fixed HTML pages, each built by one template from a title and a text that
 * are looked up by URL path.
 */
import type { FastifyInstance } from 'fastify';

const page = (title: string, text: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>${text}</p></body></html>
`;

/**
 * Each key is registered as a GET path of its own, so a new entry here is all a new page needs.
 */
const PAGES: Record<string, [string, string]> = {
  '/support': [
    'Support',
    'Tell us what went wrong and we will get back to you. (Local development page.)',
  ],
  '/privacy': ['Privacy policy', 'How the transport app uses your data. (Local development page.)'],
  '/social': [
    'Follow us',
    'The company transport service on social media. (Local development page.)',
  ],
  '/credits/1': ['Credits', 'Illustrations. (Local development page.)'],
  '/credits/2': ['Credits', 'Icons. (Local development page.)'],
  '/credits/3': ['Credits', 'Maps. (Local development page.)'],
};

/** The web pages the app links to (support form, privacy policy, social page, credits) stand here locally. */
export const registerInfoPages = (app: FastifyInstance): void => {
  for (const [path, [title, text]] of Object.entries(PAGES)) {
    // The type is set explicitly because Fastify sends a plain string as text/plain, which a
    // browser would show as source.
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, text)),
    );
  }
};
