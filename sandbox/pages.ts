import type { FastifyInstance } from 'fastify';

// The service's information pages, which the app shows in its web page screen: the app's default
// terms and privacy addresses are these, on the stand-in's own origin.
const PAGES: Record<string, { title: string; body: string }> = {
  '/terms': {
    title: 'Terms &amp; Conditions',
    body: 'These terms govern your use of Vexo. Entry fees are final once a contest starts; prizes are paid to your wallet.',
  },
  '/privacy': {
    title: 'Privacy Policy',
    body: 'Vexo keeps your mobile number, verification documents and play history to run your account, and shares them with no one else.',
  },
};

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function registerPages(app: FastifyInstance): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
  }
}
