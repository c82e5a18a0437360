export type LinksCall = { method: 'canOpen' | 'open'; args: [string] };

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: LinksCall[] = [];
// What a browser hands on: web pages, and mail and phone links to the system's own apps.
const BROWSER_OPENS = /^(?:https?:\/\/|mailto:|tel:)/i;
let openable: ((url: string) => boolean) | null = null;

export const linksRecord = {
  calls(): readonly LinksCall[] {
    return calls;
  },
  /** The links opened, in order. */
  opened(): string[] {
    return calls.filter((call) => call.method === 'open').map((call) => call.args[0]);
  },
  /** Decides from now on which links can be opened (by default every web, mail and phone link). */
  answerCanOpen(decide: (url: string) => boolean): void {
    openable = decide;
  },
  reset(): void {
    calls.length = 0;
    openable = null;
  },
  /** For the stand-in. */
  note(call: LinksCall): void {
    calls.push(call);
  },
  canOpen(url: string): boolean {
    return openable ? openable(url) : BROWSER_OPENS.test(url);
  },
};
