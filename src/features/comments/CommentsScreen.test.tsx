/*
 * Tests the comments sheet's content by rendering it against a fake cubit and a fake session.
 * Before each test a new cubit holding a loaded list is created and handed to the locator. The
 * screen takes it as a prop, and each test then pushes states into it with `cubit.set` and checks
 * what is drawn. The fake's commands emit nothing, so the tests check them as recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { User } from '../../model/user/User';
import { SessionStateLogged } from '../../services/session/SessionState';
import { CommentsScreenContent } from './CommentsScreenContent';
import { CommentsEmpty, CommentsError, CommentsLoading } from './CommentsState';
import { FakeCommentsCubit, aComment, aLoaded, aView, provideFakes } from './CommentsViewsTestKit';

// Jest hoists this call above the imports, so the screen's modules already load with the replaced
// hook. The real `useNavigation` throws when there is no navigation container around the view, and
// these tests render none.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

let cubit: FakeCommentsCubit;
let session: ReturnType<typeof provideFakes>['session'];
beforeEach(() => {
  // The count of 9 stands for the article opened before: the first test fails if a "9 comentarios"
  // row is drawn before `init` has emitted.
  cubit = new FakeCommentsCubit(aLoaded({ total: 9 }));
  ({ session } = provideFakes(cubit));
});
// Puts the real `Injector.resolve` back, which `provideFakes` replaces with a spy.
afterEach(() => jest.restoreAllMocks());

const renderScreen = () =>
  render(<CommentsScreenContent href="/api/latest/content/2/comments" cubit={cubit.asCubit} />);

describe('CommentsScreen', () => {
  it('starts on its own article and never draws the one opened before', () => {
    renderScreen();

    expect(cubit.init).toHaveBeenCalledWith('/api/latest/content/2/comments');
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments-count')).toBeNull();

    // The fake `init` emits nothing, so the test plays its part: a loading state, then the new
    // list.
    act(() => cubit.set(new CommentsLoading()));
    act(() => cubit.set(aLoaded({ total: 1 })));
    expect(screen.getByTestId('comments-count')).toHaveTextContent('1 comentarios');
  });

  it('shows the error with a retry that loads the list again', () => {
    renderScreen();
    act(() => cubit.set(new CommentsError('Algo ha fallado')));

    expect(screen.getByText('Algo ha fallado')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(cubit.retry).toHaveBeenCalledTimes(1);
    expect(cubit.sendComment).not.toHaveBeenCalled();
  });

  it('shows the form and 0 comments without an order selector for an empty article', () => {
    renderScreen();
    act(() => cubit.set(new CommentsEmpty()));

    expect(screen.getByTestId('comments-form-disabled')).toBeOnTheScreen();
    expect(screen.getByTestId('comments-count')).toHaveTextContent('0 comentarios');
    expect(screen.queryByTestId('comments-order-open')).toBeNull();
  });

  it.each([true, false])(
    'with a next link %s: a spinner row, and the end asks the cubit',
    (next) => {
      renderScreen();
      const views = [aView(aComment({ id: '1' })), aView(aComment({ id: '2', ref: '58' }))];
      act(() => cubit.set(aLoaded({ views, next })));

      expect(screen.getByText('#57')).toBeOnTheScreen();
      expect(screen.getByText('#58')).toBeOnTheScreen();
      expect(screen.queryByTestId('comments-load-page') !== null).toBe(next);
      expect(screen.getByTestId('comments-order-open')).toBeOnTheScreen();

      // The list calls `next` in both cases, with or without a next link, since the decision to
      // fetch is left to the cubit.
      fireEvent(screen.getByTestId('comments-list'), 'onEndReached', { distanceFromEnd: 0 });
      expect(cubit.next).toHaveBeenCalled();
    },
  );

  it('enables the form as soon as the reader signs in from the open sheet', () => {
    renderScreen();
    act(() => cubit.set(aLoaded()));
    expect(screen.getByTestId('comments-login-prompt')).toBeOnTheScreen();

    act(() => session.set(new SessionStateLogged({ userId: 'u1' } as User)));

    expect(screen.queryByTestId('comments-login-prompt')).toBeNull();
    expect(screen.getByTestId('comments-form')).toBeOnTheScreen();
  });
});
