/*
 * Assembles a LocalsCubit whose use cases answer from plain records, so a test scripts each
 * edition list, article list, saved choice and save up front. Calls pass from the cubit into these
 * fakes, which log what was asked, while a subscription gathers the states that come out. A
 * `deferred` promise put in `lists` holds a load open until the test settles it, and `flush` lets
 * the already settled steps run on.
 */
import { ContentList } from '../../../model/content/ContentList';
import { LocalEdition, LocalsConfig } from '../../../model/locals/LocalsConfig';
import type { GetContentList } from '../../../use_cases/GetContentList';
import type { GetLocalEditionId } from '../../../use_cases/GetLocalEditionId';
import type { GetLocalsConfig } from '../../../use_cases/GetLocalsConfig';
import type { SaveLocalEdition } from '../../../use_cases/SaveLocalEdition';
import { LocalsCubit } from '../LocalsCubit';
import type { LocalsStates } from '../LocalsState';

/** An edition whose articles are the list `list:<id>`. */
export const edition = (id: string | null, isDefault = false) =>
  new LocalsConfig(id, `list:${id ?? 'none'}`, `Edición ${id ?? 'sin id'}`, null, isDefault);

export const article = (title: string) => ({
  id: title,
  title,
  links: { self: { href: `self:${title}` }, webViewUrl: { href: `page:${title}` } },
});

/** An edition's content list, as the backend gives it (without ads). */
export const list = (...titles: string[]) =>
  ContentList.fromJson(JSON.stringify({ data: titles.map(article), ads: {} }));

/** A promise the test settles. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before `return`;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface Setup {
  editions?: Record<string, LocalsConfig[] | Error>;
  saved?: string | null | Error;
  lists?: Record<string, ContentList | Error | Promise<ContentList>>;
  save?: (id: string) => Promise<void>;
}

/**
 * A local-editions state holder over fake editions (by URL), content lists (by URL), saved choice
 * and saves, with every state it emits.
 */
export function makeCubit({ editions = {}, saved = null, lists = {}, save }: Setup) {
  const configCalls: string[] = [];
  const saves: string[] = [];
  const onSaveFailed = jest.fn();
  const getLocalsConfig = {
    execute: jest.fn(async (url: string) => {
      // Logged before the answer is looked up, so calls that end in an error count too.
      configCalls.push(url);
      const answer = editions[url];
      // An unlisted URL rejects with '404' and an Error rejects as itself, but an empty array is a
      // successful answer.
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('404');
      return answer;
    }),
  } as unknown as GetLocalsConfig;
  const getContentList = {
    execute: jest.fn(async (url: string) => {
      // `await` takes plain values and promises alike; a promise that rejects fails the call here.
      const answer = await lists[url];
      if (answer === undefined || answer instanceof Error) throw answer ?? new Error('404');
      return answer;
    }),
  } as unknown as GetContentList;
  const getLocalEditionId = {
    execute: async () => {
      if (saved instanceof Error) throw saved;
      return new LocalEdition(saved);
    },
  } as unknown as GetLocalEditionId;
  const saveLocalEdition = {
    execute: async (id: string) => {
      // Noted before `save` runs, so a rejected save still appears in `saves`.
      saves.push(id);
      await save?.(id);
    },
  } as unknown as SaveLocalEdition;
  const cubit = new LocalsCubit(
    getLocalsConfig,
    getContentList,
    getLocalEditionId,
    saveLocalEdition,
    onSaveFailed,
  );
  const states: LocalsStates[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, configCalls, saves, onSaveFailed };
}

/**
 * A zero timeout fires after the queued promise callbacks; under fake timers it would not resolve
 * by itself.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
