/** What a screen's load holds: its name and the parameters that pick its data, in order. */
export type LoadKey = readonly unknown[];

/**
 * The kinds of load that a change made on another screen makes stale: the loads name their keys with
 * these and the changes name the same, so the two cannot drift apart.
 */
export const LoadKinds = {
  /** A match's contests by category, with the user's team and joined counts: `[kind, matchKey, fantasyType, slot]`. */
  contests: 'contests',
  /** The contests the user joined in a match: `[kind, matchKey, fantasyType, slot]`. */
  joinedContests: 'joined contests',
  /** A match's full contest list: `[kind, matchKey, category]`. */
  allContests: 'all contests',
  /** The user's teams in a match: `[kind, matchKey, fantasyType, slot, contest?]`. */
  myTeams: 'my teams',
  /** A contest's board: `[kind, matchKey, contestId]`. */
  leaderboard: 'leaderboard',
  /** The user's balances (with the verification statuses the balance reply carries): `[kind]`. */
  balance: 'balance',
  /** The verification overview's statuses: `[kind]`. */
  verification: 'verification',
} as const;

/**
 * How a held load is told: `now` when the caller waits for the answer (a reply lost on its way), else
 * the load may put the run off while its screen is out of sight.
 */
type Stale = (now: boolean) => Promise<boolean> | void;

interface Holder {
  key: () => LoadKey | null;
  stale: Stale;
}

// The loads of the mounted screens; a screen's load leaves when the screen goes.
const holders = new Set<Holder>();

/**
 * While mounted, a load is told when a change makes its data stale (`key` gives null while it holds
 * nothing, a tab not shown say); `stale` runs it again (or, not told `now`, may mark it for later) and
 * may give whether it got the server's answer. Gives the way to let go.
 */
export function holdLoadKey(key: () => LoadKey | null, stale: Stale): () => void {
  const holder = { key, stale };
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

const startsWith = (key: LoadKey, prefix: LoadKey) => prefix.length <= key.length && prefix.every((part, i) => Object.is(part, key[i]));

// Each held load under one of the prefixes is told once, however many of them it falls under.
function tell(prefixes: readonly LoadKey[], now: boolean): (Promise<boolean> | void)[] {
  const told: (Promise<boolean> | void)[] = [];
  for (const holder of [...holders]) {
    const key = holder.key();
    if (key === null || !prefixes.some((prefix) => startsWith(key, prefix))) continue;
    told.push(holder.stale(now));
  }
  return told;
}

/**
 * A change made the data under these prefixes stale (a save, a join, a switch, a payment): every
 * mounted load whose key begins with one of them runs again, once and quietly (a load out of sight
 * when it is shown again, unless its own screen ran it first). Gives how many were told.
 */
export function invalidateLoads(...prefixes: LoadKey[]): number {
  return tell(prefixes, false).length;
}

/**
 * As `invalidateLoads`, for a change whose outcome is not known (a reply lost on its way): waits for
 * the runs, and gives whether at least one ran and each got the server's answer.
 */
export async function reloadStaleLoads(...prefixes: LoadKey[]): Promise<boolean> {
  const runs = tell(prefixes, true);
  if (runs.length === 0) return false;
  const outcomes = await Promise.all(runs.map((run) => Promise.resolve(run).then((ok) => ok !== false, () => false)));
  return outcomes.every(Boolean);
}
