import type { ComponentType } from 'react';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import { codeOnDemand, onDemand, type CodeOnDemand } from '@/core/ui/CodeOnDemand';
import { pushScreen, type ScreenControls } from './pushScreen';

/** The contest fields the team picker of a join reads; contest-list and invite-link records both have them. */
export type JoinableContest = Pick<Contest, 'id' | 'is_bonus' | 'win_amount' | 'maximum_user'> &
  Partial<Pick<Contest, 'multi_entry' | 'max_multi_entry_user' | 'is_join_similar_contest'>> & { entryfee?: unknown; bonus_percent?: unknown };

/** The arguments of a screen that takes none. */
export type NoArgs = Record<never, never>;

/** What a player row hands the player information screen; the create-team tabs add their role and selection handler. */
export interface PlayerInfoArgs {
  matchKey: string;
  image?: string | null;
  sportKey: string;
  playerId: number | string;
  /** 1 to 5 from a role tab, 0 from the captain list. */
  roleNumber: number;
  fantasyType: number;
  listIndex: number;
  isSelected?: boolean;
  roleText: string;
  onSelectionChanged?: (select: boolean, index: number, role: number) => void;
  selectedBy?: string | null;
  points?: string | null;
  count?: number | null;
  teamCode?: string | null;
}

/**
 * Every screen that code outside its own feature opens: its name, the arguments it takes and what it
 * closes with. Each feature adds its own screens to this table in its `screens.ts`
 * (`declare module '@/core/navigation/screens'`), beside the components and web paths it declares
 * there with `declareScreens`; start-up registers those declarations (`src/app/screens.ts`). Core opens
 * screens by name and never imports a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface ScreenTable {}

export type ScreenName = keyof ScreenTable;
export type ScreenArgsOf<N extends ScreenName> = ScreenTable[N]['args'];
export type ScreenResultOf<N extends ScreenName> = ScreenTable[N]['result'];
/** The props a registered screen component takes. */
export type ScreenPropsOf<N extends ScreenName> = ScreenArgsOf<N> & Partial<ScreenControls<ScreenResultOf<N>>>;

export type ScreenComponents = { [N in ScreenName]?: ComponentType<ScreenPropsOf<N>> };

const components = new Map<ScreenName, ComponentType<never>>();
const paths = new Map<ScreenName, string>();

/** What a screen asks for before it is drawn, given its arguments (see `registerScreenStarts`). */
export type ScreenStarts = { [N in ScreenName]?: (args: ScreenArgsOf<N>) => void };

const starts = new Map<ScreenName, (args: never) => void>();

/**
 * A screen's first requests, sent by the tap that opens it: the screen is then pushed a moment later,
 * once they are on their way, and its loads take their replies rather than asking after it is drawn.
 */
export function registerScreenStarts(table: ScreenStarts): void {
  for (const [name, start] of Object.entries(table) as [ScreenName, ((args: never) => void) | undefined][]) {
    if (start) starts.set(name, start);
    else starts.delete(name);
  }
}


/** How a feature declares one of its screens. */
export interface ScreenDeclaration<N extends ScreenName> {
  /** Its address in the browser, below the site's root ("wallet/transactions"); the arguments stay in memory. */
  path: string;
  /**
   * Its component, asked for the first time the screen opens: the component itself, or a promise of it
   * from the feature's `import()`, so that its code is fetched then, not at start.
   */
  component: () => ComponentType<ScreenPropsOf<N>> | Promise<ComponentType<ScreenPropsOf<N>>>;
  /** Its first requests, sent by the tap that opens it (see `registerScreenStarts`): code of the start-up chunk. */
  start?: (args: ScreenArgsOf<N>) => void;
}

export type ScreenDeclarations = { [N in ScreenName]?: ScreenDeclaration<N> };

/** A feature's screens, as its `screens.ts` declares them. */
export function declareScreens<T extends ScreenDeclarations>(table: T): T {
  return table;
}

// the code of the declared screens, fetched by the tap that opens one
const codes = new Map<ScreenName, CodeOnDemand<ComponentType<object>>>();

/** Start-up hands over the features' declarations: each screen's component, web path and first requests. */
export function registerDeclaredScreens(...tables: ScreenDeclarations[]): void {
  for (const table of tables) {
    for (const [name, declaration] of Object.entries(table) as [ScreenName, ScreenDeclaration<ScreenName> | undefined][]) {
      if (!declaration) continue;
      const code = codeOnDemand(declaration.component as () => ComponentType<object> | Promise<ComponentType<object>>);
      codes.set(name, code);
      components.set(name, onDemand(code, true) as ComponentType<never>);
      paths.set(name, declaration.path);
      if (declaration.start) starts.set(name, declaration.start as (args: never) => void);
    }
  }
}

/** Hands over components directly (a test's stand-ins); a later call adds to or replaces earlier ones. */
export function registerScreens(table: ScreenComponents): void {
  for (const [name, component] of Object.entries(table)) {
    if (!component) continue;
    components.set(name as ScreenName, component as ComponentType<never>);
    codes.delete(name as ScreenName);
  }
}

/** The declared web path of a screen. */
export function screenPath(name: string): string | undefined {
  return paths.get(name as ScreenName);
}

/** The registered component of a screen, if that screen is built. */
export function screenComponent(name: ScreenName): ComponentType<never> | undefined {
  return components.get(name);
}

/**
 * Opens the named screen and resolves with its result once it closes. A screen that is not built yet
 * (nothing registered under its name) opens nothing and resolves at once, so callers can already route to it.
 */
export function openScreen<N extends ScreenName>(name: N, args: ScreenArgsOf<N>, route: 'dialog' | 'page' = 'dialog'): Promise<ScreenResultOf<N> | undefined> {
  const component = components.get(name);
  if (!component) {
    logger.log(`${name} is not built yet`);
    return Promise.resolve(undefined);
  }
  const push = () => pushScreen(component as ComponentType<object>, args as object, route, name) as Promise<ScreenResultOf<N> | undefined>;
  // its code is fetched alongside its first requests; the screen shows its frame until the code is in
  codes.get(name)?.load().catch(() => undefined);
  const start = starts.get(name) as ((args: ScreenArgsOf<N>) => void) | undefined;
  if (!start) return push();
  try {
    start(args);
  } catch (error) {
    // the screen asks for itself then
    logger.log(`${name} start failed: `, String(error));
  }
  // the requests leave before the screen's first draw holds the page up
  return new Promise((resolve) => setTimeout(() => void push().then(resolve), 0));
}
