/**
 * Everything the backend remembers during one run: what the app asked for, the faults and holds
 * that tests have set up, the refresh tokens handed out and the profile changes of test users.
 * It lives in memory only; a new server starts empty, and `reset()` empties it again.
 */
import type { Json, JsonObject } from './json';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** ISO 8601 time of arrival. */
  time: string;
}

/** `status` 0 drops the connection instead of answering. */
export interface Fault {
  status: number;
  remaining: number;
}

interface Hold {
  remaining: number;
  waiting: (() => void)[];
}

/** An account created during the run; it signs in like a fixture reader. */
export interface RunAccount {
  password: string;
  /** The user id as the tokens carry it. */
  userId: Json;
}

export interface RefreshGrant {
  /** The user id as the tokens carry it (its JSON type is kept). */
  userId: Json;
}

/** Where the token endpoints put "token": at the top level of the answer, or inside "data". */
export type TokenShape = 'top' | 'data';
export interface TokenShapes {
  anonymous: TokenShape;
  refresh: TokenShape;
}

/**
 * The app reads "token" from either place; by default the anonymous answer has it at the top
 * level and the refresh answer inside "data", so both branches of its parser run.
 */
export const DEFAULT_TOKEN_SHAPES: TokenShapes = { anonymous: 'top', refresh: 'data' };

/** The oldest entries go once the log holds this many. */
export const REQUEST_LOG_LIMIT = 2000;

export class RunState {
  readonly requests: LoggedRequest[] = [];
  private readonly faults = new Map<string, Fault[]>();
  private readonly holds = new Map<string, Hold>();
  readonly refreshGrants = new Map<string, RefreshGrant>();
  /** Changes to the profile document of a user, by user id text. */
  readonly userOverrides = new Map<string, JsonObject>();
  /** Accounts created during the run, by e-mail in lower case. */
  readonly accounts = new Map<string, RunAccount>();
  /** E-mails (lower case) that passed the first registration step in this run. */
  readonly registrationsStarted = new Set<string>();
  /** New passwords set by password changes, by user id text. */
  readonly passwordChanges = new Map<string, string>();
  tokenShapes: TokenShapes = { ...DEFAULT_TOKEN_SHAPES };
  /** Whether the web build's banners fail to load (POST /__sample/ads). */
  adsFail = false;
  /** The board the front page's home tab links to (POST /__sample/front-config). */
  homeBoard = 'home';
  /** The daily summary's version and whether its dates are all older than a day (POST /__sample/summary). */
  summaryVersion = 1;
  summaryStale = false;
  /** The moment the summary's dates are written from, so its fingerprint holds across requests. */
  summaryAnchor = Date.now();
  /** Each reader's newsletter ids, once saved in this run. */
  readonly newsletters = new Map<string, string[]>();

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, 1);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  addFault(path: string, status: number, count: number): void {
    const queue = this.faults.get(path) ?? [];
    queue.push({ status, remaining: count });
    this.faults.set(path, queue);
  }

  /** Uses up one call of the first pending fault of `path`, if any. */
  takeFault(path: string): number | undefined {
    const queue = this.faults.get(path);
    const fault = queue?.[0];
    if (queue === undefined || fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) queue.shift();
    if (queue.length === 0) this.faults.delete(path);
    return fault.status;
  }

  listFaults(): { path: string; status: number; remaining: number }[] {
    return [...this.faults].flatMap(([path, queue]) => queue.map((fault) => ({ path, ...fault })));
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Holds the next `count` requests to `path` until `release(path)`. */
  hold(path: string, count: number): void {
    const current = this.holds.get(path);
    if (current) current.remaining += count;
    else this.holds.set(path, { remaining: count, waiting: [] });
  }

  /** A promise that settles on release when this request is one to hold; undefined otherwise. */
  waitIfHeld(path: string): Promise<void> | undefined {
    const hold = this.holds.get(path);
    if (hold === undefined || hold.remaining <= 0) return undefined;
    hold.remaining -= 1;
    return new Promise((resolve) => hold.waiting.push(resolve));
  }

  /** Lets the held requests of `path` go on and lifts the hold; answers how many were waiting. */
  release(path: string): number {
    const hold = this.holds.get(path);
    if (hold === undefined) return 0;
    this.holds.delete(path);
    for (const resume of hold.waiting) resume();
    return hold.waiting.length;
  }

  releaseAll(): void {
    for (const path of [...this.holds.keys()]) this.release(path);
  }

  listHolds(): { path: string; remaining: number; waiting: number }[] {
    return [...this.holds].map(([path, hold]) => ({
      path,
      remaining: hold.remaining,
      waiting: hold.waiting.length,
    }));
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
    this.releaseAll();
    this.refreshGrants.clear();
    this.userOverrides.clear();
    this.accounts.clear();
    this.registrationsStarted.clear();
    this.passwordChanges.clear();
    this.tokenShapes = { ...DEFAULT_TOKEN_SHAPES };
    this.adsFail = false;
    this.homeBoard = 'home';
    this.summaryVersion = 1;
    this.summaryStale = false;
    this.summaryAnchor = Date.now();
    this.newsletters.clear();
  }
}
