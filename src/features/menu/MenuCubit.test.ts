/*
 * Runs MenuCubit on fake use cases under fake timers and checks the items it ends on. makeCubit
 * supplies the session, about-us page, newsletter right and navigations; settle moves the clock
 * past the cubit's wait, and names turns the loaded items into strings. A load does not finish
 * while the clock stands still, so each test goes through settle and some also advance the timers
 * themselves.
 */
import type { AppConfig } from '../../model/app_config/AppConfig';
import { Pages } from '../../model/app_config/AppConfigSections';
import { Navigation } from '../../model/navigation/Navigation';
import { User } from '../../model/user/User';
import { PermissionsType } from '../../services/session/PermissionsType';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../../services/session/SessionState';
import type { GetAppConfig } from '../../use_cases/GetAppConfig';
import type { GetNavigations } from '../../use_cases/GetNavigations';
import { MENU_WAIT_MS, MenuCubit } from './MenuCubit';
import {
  MenuError,
  MenuInitial,
  MenuLoaded,
  MenuItemNavigation,
  type MenuState,
} from './MenuState';

const reader = User.fromJson(
  {
    user: {
      email: 'l@correo.example',
      emailValidated: true,
      name: 'Lucía',
      surname: 'F',
      nick: 'l',
      userId: 1,
      userType: 4,
    },
  },
  'https://s/avatar.png',
);

/**
 * Left out, the fields give an anonymous reader, no about-us page, no newsletter right and two
 * empty navigations. `navigations` is a function so that it can fail or answer differently per
 * call.
 */
interface Setup {
  session?: SessionState;
  aboutUs?: string | null;
  newsletters?: boolean;
  navigations?: () => Promise<Navigation[]>;
}

function makeCubit({
  session = new SessionStateAnonymous(),
  aboutUs = null,
  newsletters = false,
  navigations = async () => [new Navigation('Secciones', []), new Navigation('Especiales', [])],
}: Setup) {
  const getNavigations = { execute: jest.fn(navigations) } as unknown as GetNavigations;
  const getAppConfig = {
    execute: async () => ({ pages: new Pages(aboutUs) }) as AppConfig,
  } as unknown as GetAppConfig;
  // The last two arguments answer for the session and for rights: every permission but NEWSLETTER
  // is refused, and that one follows the flag.
  const cubit = new MenuCubit(
    getNavigations,
    getAppConfig,
    () => session,
    async (permission) => permission === PermissionsType.NEWSLETTER && newsletters,
  );
  const states: MenuState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * A state other than loaded gives its class name as a string, which cannot equal an expected
 * array.
 */
const names = (state: MenuState) =>
  state instanceof MenuLoaded
    ? state.items.map((item) =>
        item instanceof MenuItemNavigation ? item.navigation.label : item.constructor.name,
      )
    : state.constructor.name;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the promise of a run already started: awaiting it before the clock moves would hang, as
 * fake timers do not advance by themselves.
 */
async function settle(run: Promise<void>): Promise<void> {
  await jest.advanceTimersByTimeAsync(MENU_WAIT_MS);
  await run;
}

describe('MenuCubit.init', () => {
  it.each<[string, Setup, string[]]>([
    [
      'an anonymous reader without rights and no about-us page',
      {},
      ['MenuItemUserLogin', 'Secciones', 'Especiales', 'MenuItemSettings'],
    ],
    [
      'a signed-in reader with the newsletter right and an about-us page',
      {
        session: new SessionStateLogged(reader),
        aboutUs: 'https://s/about.html',
        newsletters: true,
      },
      [
        'MenuItemUserInfo',
        'Secciones',
        'Especiales',
        'MenuItemAboutUs',
        'MenuItemNewsLetter',
        'MenuItemSettings',
      ],
    ],
  ])('%s', async (_, setup, expected) => {
    const { cubit, states } = makeCubit(setup);
    const run = cubit.init();
    expect(cubit.state).toBeInstanceOf(MenuInitial);
    // One millisecond short of the wait, only the state emitted at the start has come, though the
    // fakes answer at once.
    await jest.advanceTimersByTimeAsync(MENU_WAIT_MS - 1);
    expect(states).toHaveLength(1);
    await settle(run);
    expect(names(cubit.state)).toEqual(expected);
  });

  it('shows the error state when the navigation document fails, and loads again on retry', async () => {
    let fail = true;
    const { cubit } = makeCubit({
      navigations: async () => {
        if (fail) throw new Error('500');
        return [];
      },
    });
    await settle(cubit.init());
    expect(cubit.state).toBeInstanceOf(MenuError);
    fail = false;
    await settle(cubit.init());
    expect(names(cubit.state)).toEqual(['MenuItemUserLogin', 'MenuItemSettings']);
  });

  it('shows only the latest of two overlapping loads', async () => {
    // Set when the first load asks for its navigations, so it can be called only after that.
    let answer!: (navigations: Navigation[]) => void;
    let calls = 0;
    const { cubit } = makeCubit({
      navigations: () => {
        calls += 1;
        return calls === 1
          ? new Promise<Navigation[]>((resolve) => (answer = resolve))
          : Promise.resolve([new Navigation('Nueva', [])]);
      },
    });
    // The first load stays open on its navigations while the second finishes with 'Nueva'; the
    // late 'Vieja' must not replace it.
    const first = cubit.init();
    await jest.advanceTimersByTimeAsync(MENU_WAIT_MS);
    await settle(cubit.init());
    answer([new Navigation('Vieja', [])]);
    await first;
    expect(names(cubit.state)).toEqual(['MenuItemUserLogin', 'Nueva', 'MenuItemSettings']);
  });
});
