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
  // the More menu's pages
  '/pages/responsible-play': {
    title: 'Responsible play',
    body: 'Play for fun, within a budget you set. Take breaks, and never chase a loss.',
  },
  '/pages/fantasy-point-system': {
    title: 'Fantasy Point System',
    body: 'Players score points for runs, wickets, catches and more; the captain earns double and the vice-captain one and a half times.',
  },
  '/pages/legality': {
    title: 'Legality',
    body: 'Fantasy sports are games of skill. Vexo is open to players of 18 and over in the states where such games are permitted.',
  },
  '/pages/about-us': {
    title: 'About Us',
    body: 'Vexo is a fantasy-sports service made by a small team of players and engineers.',
  },
  '/pages/how-to-play': {
    title: 'How to Play',
    body: 'Pick a match, build a team within the credit budget, choose a captain and join a contest.',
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
