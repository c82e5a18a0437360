/*
 * Serves a fixed set of HTML pages and a small text file under a package's name. PAGES maps each
 * path to a title and its paragraphs; registerPages walks that table once at start-up and adds one
 * GET route for each entry, and page builds the HTML anew on each request. Nothing is kept between
 * requests. An entry added to the table is served without further code. packagePath and the
 * download route have to agree on the file name: packagePath(12) gives "downloads/vexo-12.apk",
 * without a leading slash, and the route accepts just that shape, so change the two together.
 */
import type { FastifyInstance } from 'fastify';

// The service's information pages, which the app shows in its web page screen: the app's default
// terms and privacy addresses are these, on the stand-in's own origin.
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/terms': {
    title: 'Terms &amp; Conditions',
    paragraphs: [
      'These terms govern your use of Vexo. By signing in you confirm that you are 18 or over and that fantasy games of skill are permitted where you live.',
      'Entry fees are taken from your wallet when you join a contest and are final once the match starts. A contest that does not fill, or a match that is abandoned, is canceled and its entry fees come back to your wallet.',
      'Prizes are paid to your winnings balance by the prize breakup shown on each contest, once the match has been reviewed. Withdrawals need a verified mobile number, PAN and bank account or UPI id; tax is deducted as the law asks.',
      'One account per person. Accounts that share teams, collude or use automated entries are closed and their winnings withheld.',
    ],
  },
  '/privacy': {
    title: 'Privacy Policy',
    paragraphs: [
      'Vexo keeps your mobile number, the verification documents you send, your teams, entries and transactions to run your account and to meet our legal duties.',
      'Your PAN and bank details are used only to verify you and to pay your withdrawals. We share them with no one but the payment and verification partners that need them for that.',
      'You can ask for a copy of what we keep about you, or close your account from the More menu; the records the law makes us keep are kept for as long as it says, and nothing else.',
    ],
  },
  // the More menu's pages
  '/pages/responsible-play': {
    title: 'Responsible play',
    paragraphs: [
      'Fantasy sports are fun when they stay a game. Decide how much you are happy to spend in a week before you play, and stop when you reach it.',
      'Take breaks. Never chase a loss by joining more or dearer contests, and never play with money meant for something else.',
      'If playing stops being fun, write to our help desk: we can set a deposit limit on your account or close it for a while, whichever you ask.',
    ],
  },
  '/pages/fantasy-point-system': {
    title: 'Fantasy Point System',
    paragraphs: [
      'Every player in the playing line-up scores 4 points for starting. A batter scores 1 point a run, 1 more for a four and 2 more for a six; a bowler scores 25 points a wicket and 1 point for each dot ball.',
      'Your captain scores twice his points and your vice-captain one and a half times his. A player who does not play scores nothing, so check the line-ups before the match starts.',
      'Points move ball by ball while the match is live, and the leaderboard ranks every team by its total. They are final once the match has been reviewed, when prizes are paid.',
    ],
  },
  '/pages/legality': {
    title: 'Legality',
    paragraphs: [
      'Fantasy sports are games of skill: the result depends on how well you know the sport and pick your team, not on chance.',
      'Vexo is open to players of 18 and over in the states where paid games of skill are permitted. Players in states that do not permit them can still play free practice contests.',
      'Winnings are taxed as income: the tax due is deducted when you withdraw, and the TDS dashboard in your wallet shows what was deducted this financial year.',
    ],
  },
  '/pages/about-us': {
    title: 'About Us',
    paragraphs: [
      'Vexo is a fantasy-sports service made by a small team of players and engineers who wanted a game that is quick to start and fair to play.',
      'You build a team of real players for an upcoming match, within a credit budget, and join contests with other fans. As the match is played, your team scores by what your players do.',
      'We run cricket, football, kabaddi, basketball, hockey, handball and baseball, with free practice contests for every match so you can learn before you pay.',
    ],
  },
  '/pages/how-to-play': {
    title: 'How to Play',
    paragraphs: [
      'Pick a match from the home screen before it starts. Each match has contests of every size: head to head, small leagues and mega contests with big prize pools.',
      'Build your team within the credit budget, with the number of players each role asks for and no more than the limit from one side. Then choose a captain, who scores double, and a vice-captain, who scores one and a half times.',
      'Join a contest with your team. Until the match starts you can edit your team or switch it in a contest; after that, follow its points live on the leaderboard, and your winnings reach your wallet when the match is reviewed.',
    ],
  },
  // pages the sample data links to
  '/pages/fair-play': {
    title: 'Fair Play',
    paragraphs: [
      'Every team on Vexo is built by one person, for one account. Sharing teams with other players, running several accounts or joining with teams made by a program is against the rules.',
      'We look at how each contest was joined and played. Accounts that worked together to win a contest are closed, their entries refunded to the other players and their winnings withheld.',
      'If you think someone is not playing fair, write to our help desk with the contest and the team names: we answer every report, and we never tell the player who reported them.',
    ],
  },
};

/**
 * Puts the title and paragraphs into the markup without escaping them, so the callers must pass
 * text that is already HTML. That is why the terms title is written "Terms &amp; Conditions": a
 * plain "&" or "<" in the table would reach the browser as markup. The title is used twice, in the
 * head and as the h1. Do not pass text from a request through here.
 */
function page(title: string, paragraphs: string[]): string {
  // Each paragraph gets its own p element, and they are joined without a separator. An empty list
  // gives an empty string, so the page then shows only its heading.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;
}

/** Where the update offer's package lives on the stand-in's own origin. */
export const packagePath = (build: number) => `downloads/vexo-${build}.apk`;

/**
 * Adds its routes to the given app and returns nothing; it has to run while the app still accepts
 * routes, which for Fastify means before it starts listening. Each path is matched as a whole, so
 * an address that is neither in the table nor under "/downloads/" is left to the app's other
 * handlers.
 */
export function registerPages(app: FastifyInstance): void {
  // The update offer's package. The stand-in holds no phone build: what it gives is a file of the
  // package's type whose text says so, which no phone can install.
  app.get<{ Params: { file: string } }>('/downloads/:file', async (request, reply) => {
    // The pattern is anchored at both ends: "vexo-42.apk" gives "42", while "vexo-.apk" and
    // "vexo-42.apk.zip" give undefined. The build stays a string, so leading zeros survive into
    // the reply, and any number is accepted, whether or not an update offer names it.
    const build = /^vexo-(\d+)\.apk$/.exec(request.params.file)?.[1];
    // The return ends the handler here; below this line build is known to be a string of digits.
    if (build === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('No such file.');
    // The type is set by hand because the body is a Buffer, from which Fastify could tell only
    // that it is binary data. The text inside repeats the requested build, so "vexo-42.apk"
    // answers with "Vexo build 42".
    return reply.type('application/vnd.android.package-archive').send(Buffer.from(`Vexo build ${build}: the stand-in holds no phone build.\n`));
  });
  // The loop variables are constants of their own for each round, so each handler keeps the title
  // and paragraphs of its own path.
  for (const [path, { title, paragraphs }] of Object.entries(PAGES)) {
    // The charset in the header agrees with the meta tag that page writes, so characters outside
    // ASCII read the same either way.
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, paragraphs)));
  }
}
