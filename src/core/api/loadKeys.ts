/** What a screen's load holds: its name and the parameters that pick its data, in order. */
export type LoadKey = readonly unknown[];

interface Holder {
  key: () => LoadKey;
  stale: () => void;
}

// The loads of the mounted screens; a screen's load leaves when the screen goes.
const holders = new Set<Holder>();

/** While mounted, a load is told when a change makes its data stale. Gives the way to let go. */
export function holdLoadKey(key: () => LoadKey, stale: () => void): () => void {
  const holder = { key, stale };
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

const startsWith = (key: LoadKey, prefix: LoadKey) => prefix.length <= key.length && prefix.every((part, i) => Object.is(part, key[i]));

/**
 * A change made the data under `prefix` stale (a save, a join, a deposit): every mounted load whose key
 * begins with it runs again, quietly. Gives how many were told.
 */
export function invalidateLoads(prefix: LoadKey): number {
  let told = 0;
  for (const holder of [...holders]) {
    if (!startsWith(holder.key(), prefix)) continue;
    told += 1;
    holder.stale();
  }
  return told;
}
