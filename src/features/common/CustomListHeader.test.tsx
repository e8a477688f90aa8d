/*
 * Renders the list header against an in-memory digest and a fixed session, and follows what the
 * reader sees from the first list read to the result of a follow. Each test first calls `digest()`
 * to register the fakes and `signedIn()` to set the session, because the header looks both up
 * while it renders and loads. A successful follow changes the same arrays that the list reads
 * return, so the added mark appears only if the header really reads the list again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cubit } from '../../core/state/Cubit';
import { Configuration, ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Author, UserAuthor } from '../../model/digest/Author';
import { DigestInfo, DigestType } from '../../model/digest/DigestInfo';
import { Topic } from '../../model/digest/Topic';
import type { User } from '../../model/user/User';
import { showToast } from '../../platform/Toast';
import { SessionManager } from '../../services/session/SessionManager';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../../services/session/SessionState';
import { AddUserTopic } from '../../use_cases/AddUserTopic';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { DigestAuthorsCubit } from '../digest/DigestAuthorsCubit';
import { ADD_AUTHOR_WITH_MAIL, ADD_AUTHOR_WITHOUT_MAIL } from './AddAuthorDialog';
import { DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';
import { CustomListHeader } from './CustomListHeader';
import { AUTHOR_SAVED_PAUSE_MS } from './CustomListHeaderAuthorAction';

jest.mock('../../platform/Toast', () => ({ showToast: jest.fn(async () => {}) }));

/**
 * A real cubit around a fixed state, so the header can subscribe to it as it does to the session
 * manager.
 */
class FakeSession extends Cubit<SessionState> {
  static of(state: SessionState): FakeSession {
    return new FakeSession(state);
  }
}

/**
 * The cast leaves out the user's other fields; the digest action reads only `userId`, for its
 * React key.
 */
const READER = new SessionStateLogged({ userId: '7301' } as User);
const AUTHOR = new DigestInfo('201', DigestType.AUTHOR);
const TOPIC = new DigestInfo('3', DigestType.TOPIC);

/** The reader's digest as the backend keeps it, behind the use cases the header reaches. */
function digest({ right = true } = {}) {
  // Shared by the fakes below: a follow pushes an id here and each list read maps the current ids
  // afresh. A test can push ids beforehand to start with something followed.
  const authors: string[] = [];
  const topics: string[] = [];
  // A refused read is not the same as an empty list: the empty list leads to the add button, the
  // refusal to no action at all.
  const noRight = () => Promise.reject(new Error('No digest right'));
  const fakes = {
    getUserAuthors: {
      execute: jest.fn(async () =>
        right
          ? authors.map((id) => new UserAuthor(new Author(id, `Autor ${id}`, '', ''), false))
          : noRight(),
      ),
    },
    getUserTopics: {
      execute: jest.fn(async () =>
        right ? topics.map((id) => new Topic(id, `Tema ${id}`, null, '')) : noRight(),
      ),
    },
    saveAuthorId: jest.fn(async (id: string) => void authors.push(id)),
    addUserTopic: { execute: jest.fn(async (id: string) => void topics.push(id)) },
  };
  // Drops the previous test's registrations, so the header resolves the fakes made by this call.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), (configuration, locator) => {
    locator.registerSingleton(Configuration, () => configuration);
    locator.registerSingleton(GetUserAuthors, () => fakes.getUserAuthors as never);
    locator.registerSingleton(GetUserTopics, () => fakes.getUserTopics as never);
    locator.registerSingleton(AddUserTopic, () => fakes.addUserTopic as never);
    locator.registerSingleton(
      DigestAuthorsCubit,
      () => ({ saveAuthorId: fakes.saveAuthorId }) as never,
    );
  });
  return { authors, topics, ...fakes };
}

/**
 * `instance` is a getter, hence the spy on its `get` accessor. The fake session is built once,
 * before the spy returns it, so repeated reads give the same object.
 */
function signedIn(state: SessionState = READER) {
  jest
    .spyOn(SessionManager, 'instance', 'get')
    .mockReturnValue(FakeSession.of(state) as unknown as SessionManager);
}

/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause; it
 * does not advance fake timers.
 */
const answered = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The toast mock is created once by the module factory, so its calls would add up from test to
  // test without this.
  jest.mocked(showToast).mockClear();
});
// One test switches to fake timers, and the session getter and `console.log` are spied on; both
// are undone here whatever the test's outcome.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomListHeader', () => {
  // The first two cases return before an action is mounted, so no list is read. The third mounts
  // the author action, whose list read is then rejected.
  it.each<[string, SessionState, DigestInfo | null, boolean]>([
    ['a signed-out reader', new SessionStateAnonymous(), AUTHOR, true],
    ['a list about nobody', READER, null, true],
    ['a reader without the digest right', READER, AUTHOR, false],
  ])('shows only the name to %s', async (_, session, info, right) => {
    digest({ right });
    signedIn(session);
    render(<CustomListHeader name="Marta Oyarzun" digestInfo={info} />);
    await answered();

    expect(screen.getByText('Marta Oyarzun')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('list-header-author-added')).toBeNull();
  });

  it('marks an author or a topic the reader follows already', async () => {
    const backend = digest();
    backend.authors.push('201');
    backend.topics.push('3');
    signedIn();
    render(
      <>
        <CustomListHeader name="Marta Oyarzun" digestInfo={AUTHOR} />
        <CustomListHeader name="Puerto de Valdelinde" digestInfo={TOPIC} />
      </>,
    );
    // Both headers load on their own, one from the authors and one from the topics, and this one
    // flush covers both.
    await answered();

    expect(screen.getByTestId('list-header-author-added')).toBeOnTheScreen();
    expect(screen.getByTestId('list-header-topic-added')).toBeOnTheScreen();
  });

  it('follows an author without mail: the saving mark for a second, then the added mark', async () => {
    // Must come before the follow, since the pause after saving is a `setTimeout` that has to land
    // on the fake clock.
    jest.useFakeTimers();
    const backend = digest();
    signedIn();
    render(<CustomListHeader name="Marta Oyarzun" digestInfo={AUTHOR} />);
    await answered();

    fireEvent.press(screen.getByText('AÑADIR AUTOR A MIVANTIO'));
    expect(screen.getByTestId('add-author-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(ADD_AUTHOR_WITHOUT_MAIL));
    await answered();
    // The second argument is the e-mail choice, here `false`.
    expect(backend.saveAuthorId.mock.calls).toEqual([['201', false]]);
    expect(screen.getByTestId('list-header-saving')).toBeOnTheScreen();
    expect(screen.queryByText(ADD_AUTHOR_WITH_MAIL)).toBeNull();

    // The pause is 1000 ms: after 999 the saving mark must still stand, and the 1 ms added below
    // ends it.
    await act(async () => void jest.advanceTimersByTime(AUTHOR_SAVED_PAUSE_MS - 1));
    expect(screen.getByTestId('list-header-saving')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1));
    // The end of the pause starts a new read of the authors; this lets it answer, now with `201`
    // in the list.
    await answered();
    expect(screen.queryByTestId('list-header-saving')).toBeNull();
    expect(screen.getByTestId('list-header-author-added')).toBeOnTheScreen();
  });

  it('follows an author with mail and closes the dialog once the follow is made', async () => {
    const backend = digest();
    signedIn();
    render(<CustomListHeader name="Marta Oyarzun" digestInfo={AUTHOR} />);
    await answered();

    fireEvent.press(screen.getByText('AÑADIR AUTOR A MIVANTIO'));
    fireEvent.press(screen.getByText(ADD_AUTHOR_WITH_MAIL));
    await answered();

    // Same author as without mail, but with `true` for the e-mail choice; no pause follows on this
    // path, so real timers will do.
    expect(backend.saveAuthorId.mock.calls).toEqual([['201', true]]);
    expect(screen.queryByText(ADD_AUTHOR_WITH_MAIL)).toBeNull();
    expect(screen.getByTestId('list-header-author-added')).toBeOnTheScreen();
  });

  it('shows the failure text and the add button again when a follow fails', async () => {
    const backend = digest();
    // The rejections replace the pushes, so both arrays stay empty and the read after the failure
    // answers "not followed", which brings the buttons back.
    backend.saveAuthorId.mockRejectedValue(new Error('HTTP 500'));
    backend.addUserTopic.execute.mockRejectedValue(new Error('HTTP 500'));
    signedIn();
    render(
      <>
        <CustomListHeader name="Marta Oyarzun" digestInfo={AUTHOR} />
        <CustomListHeader name="Puerto de Valdelinde" digestInfo={TOPIC} />
      </>,
    );
    await answered();

    fireEvent.press(screen.getByText('AÑADIR AUTOR A MIVANTIO'));
    fireEvent.press(screen.getByText(ADD_AUTHOR_WITHOUT_MAIL));
    fireEvent.press(screen.getByText('AÑADIR TEMA A MIVANTIO'));
    await answered();

    // One toast for each failed follow, the author's and the topic's.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith(DEFAULT_ERROR_MESSAGE);
    expect(screen.queryByTestId('list-header-saving')).toBeNull();
    expect(screen.getByText('AÑADIR AUTOR A MIVANTIO')).toBeOnTheScreen();
    expect(screen.getByText('AÑADIR TEMA A MIVANTIO')).toBeOnTheScreen();
  });

  it('follows a topic at once, without a dialog, and then marks it', async () => {
    const backend = digest();
    signedIn();
    render(<CustomListHeader name="Puerto de Valdelinde" digestInfo={TOPIC} />);
    await answered();

    fireEvent.press(screen.getByText('AÑADIR TEMA A MIVANTIO'));
    // Nothing shows while the backend takes it.
    expect(screen.queryByRole('button')).toBeNull();
    // Lets the follow finish and the topics be read again.
    await answered();

    expect(backend.addUserTopic.execute.mock.calls).toEqual([['3']]);
    expect(screen.getByTestId('list-header-topic-added')).toBeOnTheScreen();
  });
});
