import type { FastifyInstance } from 'fastify';
import type { Contest } from '../src/core/models/contest_models';
import type { Match } from '../src/core/models/match_models';
import { makePrizeRows } from './fixtures/contests';
import type { SandboxData } from './fixtures';
import { boardRowsFor } from './score/standings';
import type { SandboxState } from './state';

// A contest's teams sheet, the file the leaderboard's "Download" opens: the contest, its prize breakup and
// the teams in it, as a one-page PDF. The app opens it in the browser, without the session, as the
// service's own file host would serve it.

/** The most teams the sheet lists: one page's worth. */
const LISTED = 40;

/** A text as a PDF string of the standard fonts' Latin characters: the rupee sign reads "Rs.". */
function pdfText(text: string): string {
  const latin = text.replace(/₹/g, 'Rs. ').replace(/[^\x20-\x7e]/g, '?');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A one-page PDF of `lines`, top to bottom, the first as its title. */
export function pdfOf(lines: string[]): Buffer {
  const [title, ...rest] = lines;
  const text = ['BT', '/F1 16 Tf', '50 800 Td', '18 TL', `${pdfText(title ?? '')} Tj`, '/F1 10 Tf', '14 TL', 'T*', ...rest.map((l) => `${pdfText(l)} '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const at = Buffer.byteLength(body, 'latin1');
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** What the sheet of a contest says. */
export function sheetLines(data: SandboxData, contest: Contest, match: Match): string[] {
  const joined = contest.joinedusers ?? 0;
  const prizes = makePrizeRows(contest).map((r) => `  Rank ${r.start_position}: ${r.is_gadget === 1 ? r.gadget_name : `₹${r.price}`}`);
  // by rank, as the board lists them; nobody's entry is marked as the reader's own
  const teams = boardRowsFor(data, contest, match, 0, LISTED).map((e) => `  ${e.name} (T${e.teamNumber})`);
  return [
    `${contest.name ?? 'Contest'}: ${match.team1display ?? ''} vs ${match.team2display ?? ''}`,
    `Prize pool ₹${contest.win_amount ?? 0}, entry ₹${contest.entryfee ?? 0}, ${joined} of ${contest.maximum_user ?? 0} spots taken.`,
    '',
    prizes.length > 0 ? 'Prize breakup' : 'This contest is played for fun: it has no prizes.',
    ...prizes,
    '',
    joined > 0 ? 'Teams in the contest' : 'No team has joined yet.',
    ...teams,
    ...(joined > LISTED ? [`  and ${joined - LISTED} more`] : []),
  ];
}

export function registerContestSheets(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { id: string } }>('/contests/:id/teams.pdf', async (request, reply) => {
    const contest = state.data.contests.find((c) => String(c.id) === request.params.id);
    const match = contest && state.data.matches.find((m) => m.matchkey === contest.matchkey);
    if (!contest || !match) return reply.code(404).type('text/plain; charset=utf-8').send('No such contest.');
    return reply.type('application/pdf').header('content-disposition', `inline; filename="contest-${contest.id}-teams.pdf"`).send(pdfOf(sheetLines(state.data, contest, match)));
  });
}
