/*
 * Drives the organizer and the two editors through real cubits, use cases and repositories, with
 * only the HTTP layer, the configuration and the tracking replaced. A test builds its holders with
 * `setUpHolders`, loads them, and then renders, because the cubits have to be registered in the
 * `Injector` before a screen asks for them. The test and the screen share the same cubit
 * instances, so a press on the screen can be checked in the cubit's state, in the bodies posted to
 * the HTTP fake, in the navigator's route names or in the recorded tracking events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { NavigationService, type RouteParamList } from '../../core/routes/NavigationService';
import { RemoteAuthorsRepository } from '../../model/digest/RemoteAuthorsRepository';
import { RemoteTopicsRepository } from '../../model/digest/RemoteTopicsRepository';
import {
  DIGEST_URLS,
  FakeDigestHttp,
  SampleConfigRepository,
  authorJson,
  topicJson,
} from '../../model/digest/__fixtures__/FakeDigestBackend';
import { GetAvailableAuthors } from '../../use_cases/GetAvailableAuthors';
import { GetAvailableTopics } from '../../use_cases/GetAvailableTopics';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { SaveUserAuthors } from '../../use_cases/SaveUserAuthors';
import { SaveUserTopics } from '../../use_cases/SaveUserTopics';
import { DigestAuthorEditorScreenContent } from './DigestAuthorEditorScreenContent';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestEditorOrganizerScreen } from './DigestEditorOrganizerScreen';
import { DigestLoads } from './DigestLoads';
import { DigestTopicsCubit } from './DigestTopicsCubit';
import { DigestTopicsEditorScreenContent } from './DigestTopicsEditorScreenContent';
import { DigestTopicsReady } from './DigestTopicsState';

/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` call above this line and lets its
 * factory refer to outer variables only when they are named so. The array is read when an event is
 * recorded, by which time it is initialised.
 */
const mockEvents: string[] = [];
jest.mock('../../services/tracking/TrackingManager', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // An event becomes one string of name and arguments, such as `openOrganizer(authors)`, so a
      // test can compare order and arguments with a single `toEqual`.
      mockEvents.push(`${name}(${args.join(',')})`);
      return Promise.resolve();
    };
  // These two methods are the whole tracking instance here. Code under test that calls another one
  // fails with a TypeError until it is added.
  return {
    TrackingManager: {
      instance: {
        openOrganizer: record('openOrganizer'),
        selectDigestOrganizerTab: record('selectDigestOrganizerTab'),
      },
    },
  };
});

/**
 * Handed to both cubits in place of their edit and save tracking, so adding, removing or saving
 * leaves nothing in `mockEvents`; that array holds the organizer's own reports alone.
 */
const noTracking = () => ({
  addTopic: async () => {},
  removeTopic: async () => {},
  reorderTopic: async () => {},
  saveTopicsSettings: async () => {},
  addAuthor: async () => {},
  removeAuthor: async () => {},
  reorderAuthor: async () => {},
  saveAuthorsSettings: async () => {},
});

/**
 * By default the reader follows topics A and B and author 201, while both catalogues are empty, so
 * an entry on the organizer comes from the followed lists.
 */
function setUpHolders(followedTopics = ['A', 'B']) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const http = new FakeDigestHttp();
  const config = new SampleConfigRepository();
  http.documents.set(DIGEST_URLS.topics.available, JSON.stringify({ data: [] }));
  http.documents.set(DIGEST_URLS.authors.available, JSON.stringify({ data: [] }));
  http.follow({ topics: followedTopics.map(topicJson), authors: [authorJson('201')] });
  const topicsRepository = new RemoteTopicsRepository(config, http);
  const authorsRepository = new RemoteAuthorsRepository(config, http);
  const topics = new DigestTopicsCubit(
    new SaveUserTopics(topicsRepository),
    new GetUserTopics(topicsRepository, async () => true),
    new GetAvailableTopics(topicsRepository),
    noTracking,
  );
  const authors = new DigestAuthorsCubit(
    new SaveUserAuthors(authorsRepository),
    new GetUserAuthors(authorsRepository, async () => true),
    new GetAvailableAuthors(authorsRepository),
    noTracking,
    () => authorsRepository,
  );
  // Registrations from an earlier test are dropped first. The factories then hand out the
  // instances built above, not new ones, which is what lets a test inspect the state that the
  // screen changes.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (_configuration, locator) => {
    locator.registerSingleton(DigestTopicsCubit, () => topics);
    locator.registerSingleton(DigestAuthorsCubit, () => authors);
  });
  return { http, topics, authors };
}

const Stack = createNativeStackNavigator<RouteParamList>();
const Dashboard = () => <Text>dashboard</Text>;
/**
 * The editor routes draw plain text, since the navigation tests check which route is on the stack
 * and not what it shows.
 */
const TopicsEditorStandIn = () => <Text>topics editor</Text>;
const AuthorsEditorStandIn = () => <Text>authors editor</Text>;
/**
 * Gives the stack from bottom to top, or an empty list while the container has no root state yet.
 */
const routeNames = () =>
  (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

/** The dashboard with the organizer pushed over it on `tab` (and over `between`, if given). */
async function openOrganizer(tab: number, between?: string) {
  render(
    <NavigationContainer ref={NavigationService.navigatorKey}>
      <Stack.Navigator initialRouteName="/dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/dashboard" component={Dashboard} />
        <Stack.Screen name="/digest/organizer" component={DigestEditorOrganizerScreen} />
        <Stack.Screen name="/digest/topics/editor" component={TopicsEditorStandIn} />
        <Stack.Screen name="/digest/authors/editor" component={AuthorsEditorStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Pushed before the organizer so that it ends up underneath, giving the stack dashboard,
  // `between`, organizer.
  if (between !== undefined) {
    await act(async () => {
      void NavigationService.push(between);
    });
  }
  await act(async () => {
    // Goes through the screen's own `navigate`, not a bare push, because that is where the
    // `openOrganizer` event is sent.
    void DigestEditorOrganizerScreen.navigate(tab);
  });
}

const back = () => act(() => NavigationService.navigatorKey.goBack());
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  // Emptied in place: the recording functions hold this very array.
  mockEvents.length = 0;
});
// Gives `console.log` back after `setUpHolders` silenced it. The tracking replacement is made of
// plain functions, so restoring leaves it working.
afterEach(() => jest.restoreAllMocks());

describe('DigestEditorOrganizerScreen', () => {
  // Index 7 is no tab of the organizer: the screen falls back to the authors tab, and neither
  // event is recorded.
  it.each([
    [0, 'Autores', ['openOrganizer(authors)', 'selectDigestOrganizerTab(authors)']],
    [1, 'Temas', ['openOrganizer(topics)', 'selectDigestOrganizerTab(topics)']],
    [7, 'Autores', []],
  ])('opened on tab %i shows "%s" and reports the opening', async (index, shown, events) => {
    const { topics, authors } = setUpHolders();
    await act(() => Promise.all([topics.init(), authors.init()]));
    await openOrganizer(index);
    expect(routeNames()).toEqual(['/dashboard', '/digest/organizer']);
    expect(tab(shown)).toBeSelected();
    expect(screen.getByText('Configurar miVantio')).toBeOnTheScreen();
    expect(mockEvents).toEqual(events);
  });

  it('reports a tapped tab, not the tab already shown', async () => {
    const { topics, authors } = setUpHolders();
    await act(() => Promise.all([topics.init(), authors.init()]));
    await openOrganizer(0);
    // Opening has already recorded two events. Without this reset the final comparison would
    // include them.
    mockEvents.length = 0;
    fireEvent.press(screen.getByText('Autores'));
    fireEvent.press(screen.getByText('Temas'));
    expect(tab('Temas')).toBeSelected();
    expect(mockEvents).toEqual(['selectDigestOrganizerTab(topics)']);
  });

  it.each([
    ['Autores', '/digest/authors/editor'],
    ['Temas', '/digest/topics/editor'],
  ])('"Añadir" on the %s tab opens %s', async (label, editor) => {
    const { topics, authors } = setUpHolders();
    await act(() => Promise.all([topics.init(), authors.init()]));
    await openOrganizer(label === 'Temas' ? 1 : 0);
    await act(async () => fireEvent.press(screen.getByText('Añadir')));
    expect(routeNames()).toEqual(['/dashboard', '/digest/organizer', editor]);
  });

  it('closes at once on back when nothing is pending', async () => {
    const { topics, authors } = setUpHolders();
    await act(() => Promise.all([topics.init(), authors.init()]));
    await openOrganizer(1);
    back();
    expect(routeNames()).toEqual(['/dashboard']);
    expect(screen.queryByText('Hay cambios sin guardar')).toBeNull();
  });

  it('asks before leaving pending edits: "Seguir" stays, "Descartar" returns to the dashboard keeping them', async () => {
    const { topics, authors } = setUpHolders();
    await act(() => Promise.all([topics.init(), authors.init()]));
    // The authors editor lies between dashboard and organizer, so that discarding can be seen to
    // return all the way to the dashboard and not just one level down.
    await openOrganizer(1, '/digest/authors/editor');
    // Removes A from the edited list, leaving B and a pending change without any press on the
    // screen.
    await act(() => topics.removeTopic((topics.state as DigestTopicsReady).tempUserTopics[0]!));
    expect(screen.getByText('Guardar')).toBeOnTheScreen();

    const stack = ['/dashboard', '/digest/authors/editor', '/digest/organizer'];
    back();
    expect(routeNames()).toEqual(stack);
    expect(screen.getByText('Hay cambios sin guardar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Seguir'));
    expect(screen.queryByText('Hay cambios sin guardar')).toBeNull();
    expect(routeNames()).toEqual(stack);

    back();
    fireEvent.press(screen.getByText('Descartar'));
    // Lets the promises started by the press settle before the stack is read.
    await act(async () => {});
    expect(routeNames()).toEqual(['/dashboard']);
    // Discarding means leaving without saving, not undoing: the edited list is still B alone and
    // `mustSave` stays true.
    const state = topics.state as DigestTopicsReady;
    expect(state.tempUserTopics.map((topic) => topic.id)).toEqual(['B']);
    expect(state.mustSave).toBe(true);
  });

  it('offers to load again a list whose load failed, instead of waiting for ever', async () => {
    const { http, topics, authors } = setUpHolders();
    // With its document gone the fetch of the followed topics fails, while the authors still load.
    // The failure has to stay inside `DigestLoads.start`, as a rejection would end the test at the
    // next line.
    http.documents.delete(DIGEST_URLS.topics.fetch);
    await act(() => Promise.all([DigestLoads.start(topics), DigestLoads.start(authors)]));
    await openOrganizer(1);
    const topicsPage = screen.getByTestId('digest-organizer-topics');
    expect(topicsPage).toHaveTextContent(/Reintentar/);

    http.follow({ topics: ['A'].map(topicJson) });
    // `getByText` accepts exactly one match, so this also proves that the authors list, which
    // loaded, offers no retry.
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(topics.state).toBeInstanceOf(DigestTopicsReady);
    expect(topicsPage).not.toHaveTextContent(/Reintentar/);
  });

  it.each([
    ['topics', 'topics', 'Añadir temas'],
    ['author', 'authors', 'Añadir autores'],
  ] as const)(
    'the %s editor, opened after a failed load, offers to load again instead of waiting',
    async (_, kind, title) => {
      // Kept as one object so that `kind` can pick the matching cubit as well as the matching URL.
      const holders = setUpHolders();
      const { http } = holders;
      http.documents.delete(DIGEST_URLS[kind].fetch);
      await act(() => DigestLoads.start(holders[kind]));
      render(
        kind === 'topics' ? (
          <DigestTopicsEditorScreenContent cubit={holders.topics} />
        ) : (
          <DigestAuthorEditorScreenContent cubit={holders.authors} />
        ),
      );
      expect(screen.getByText('Reintentar')).toBeOnTheScreen();

      http.follow({ topics: ['A'].map(topicJson), authors: [authorJson('201')] });
      await act(async () => fireEvent.press(screen.getByText('Reintentar')));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('Reintentar')).toBeNull();
    },
  );

  it('a save writes back, at their places, the followed entries the organizer cannot show', async () => {
    const { http, topics, authors } = setUpHolders();
    // Replaces the followed lists from the setup, and must come before `init` reads them.
    http.follow({
      // 299 has no picture, 999 names no author, and 777 is no topic id the app reads.
      authors: [
        authorJson('201'),
        { ...authorJson('299'), avatarUrl: undefined },
        { id: '999' },
        authorJson('202'),
        authorJson('204'),
      ],
      topics: [topicJson('3'), { id: 777 }, topicJson('6')],
    });
    await act(() => Promise.all([topics.init(), authors.init()]));
    await openOrganizer(0);
    // Five authors are followed but three have a row: 299 and 999 are held back from the screen.
    expect(
      screen.getAllByLabelText(/^Quitar a /).map((bin) => bin.props.accessibilityLabel),
    ).toEqual(['Quitar a Autor 201', 'Quitar a Autor 202', 'Quitar a Autor 204']);

    await act(async () => fireEvent.press(screen.getByLabelText('Quitar a Autor 204')));
    // Polls in steps of 10 ms and stops at the second post. After about two seconds it gives up,
    // and the comparison below then reports what is lacking.
    await act(async () => {
      fireEvent.press(screen.getByText('Guardar'));
      // Both saves, however busy the machine.
      for (let waited = 0; waited < 2000 && http.posts.length < 2; waited += 10) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    // One press saves both lists, topics first, even though only the authors were edited. The
    // hidden 299 and 999 keep their places between 201 and 202, 777 goes back as the number it
    // came as, and only the removed 204 is gone.
    expect(http.posts).toEqual([
      { url: DIGEST_URLS.topics.save, body: [{ id: '3' }, { id: 777 }, { id: '6' }] },
      {
        url: DIGEST_URLS.authors.save,
        body: ['201', '299', '999', '202'].map((id) => ({ id, notify: false })),
      },
    ]);
  });

  // `from` is the row's index after the removal and `places` the signed number of rows it is
  // dragged. Removing C leaves A, B, D; row 2 moved by -2 puts D on top, hence DAB.
  it.each([
    ['the first', 'A', 0, 1, 'CBD'],
    ['a middle', 'C', 2, -2, 'DAB'],
    ['the last', 'D', 0, 2, 'BCA'],
  ])(
    'after removing %s topic, a drag moves the row under the finger and is saved so',
    async (_, removed, from, places, order) => {
      // Ids are single letters so that an order can be written as a word and split again for the
      // expected body.
      const { http, topics, authors } = setUpHolders(['A', 'B', 'C', 'D']);
      await act(() => Promise.all([topics.init(), authors.init()]));
      await openOrganizer(1);
      // The test renderer measures nothing, so the three remaining rows get their layout events by
      // hand afterwards, at 0, 50 and 100.
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: `Quitar Tema ${removed}` })),
      );
      // The rows left, laid out anew one under the other, 50 each.
      [0, 1, 2].forEach((index) =>
        fireEvent(screen.getByTestId(`reorderable-row-${index}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: index * 50, width: 320, height: 50 } },
        }),
      );
      // The list answers for its rows.
      const list = screen.getByTestId('reorderable-row-0');
      fireEvent(screen.getByTestId(`drag-icon-${from}`), 'pressIn', {
        nativeEvent: { pageY: 300 },
      });
      // The events are fired on a row, and `fireEvent` climbs from there to the nearest ancestor
      // that handles them. The press on the drag icon has to come first, since it marks which row
      // is being moved.
      fireEvent(list, 'moveShouldSetResponderCapture', {});
      // The extra 5 carries the finger just past a whole number of rows, in the direction of the
      // drag: 1 place ends at 355, 2 places at 405 and -2 places at 195.
      fireEvent(list, 'responderMove', {
        nativeEvent: { pageY: 300 + places * 50 + Math.sign(places) * 5 },
      });
      await act(async () => fireEvent(list, 'responderRelease', {}));

      const state = topics.state as DigestTopicsReady;
      expect(state.tempUserTopics.map((topic) => topic.id).join('')).toBe(order);
      await act(async () => {
        fireEvent.press(screen.getByText('Guardar'));
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      // The topics are the first of the posts, so index 0 is their save; its body must follow the
      // dragged order.
      expect(http.posts[0]).toEqual({
        url: DIGEST_URLS.topics.save,
        body: order.split('').map((id) => ({ id })),
      });
    },
  );
});
