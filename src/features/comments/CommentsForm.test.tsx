/*
 * Renders the comments form on a fake cubit and checks what it shows and what it hands over for
 * sending. A new cubit with a loaded state is registered before each test, and it has to be there
 * before render, because the form takes its cubit from the injector on its first render. The tests
 * then work from two sides: typing and presses go in through the screen, while replies, sending
 * and errors come in through cubit.set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SessionStateAnonymous } from '../../services/session/SessionState';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { CommentsForm } from './CommentsForm';
import { CommentsEmpty } from './CommentsState';
import { FakeCommentsCubit, aComment, aLoaded, provideFakes } from './CommentsViewsTestKit';

jest.mock('../user/UserLoginScreen', () => ({
  UserLoginScreen: { navigate: jest.fn(() => Promise.resolve()) },
}));

let cubit: FakeCommentsCubit;
beforeEach(() => {
  // The mocked navigate is one function shared by the whole file, so its calls are cleared here;
  // otherwise a count of 1 would depend on which tests ran before.
  jest.mocked(UserLoginScreen.navigate).mockClear();
  cubit = new FakeCommentsCubit(aLoaded());
  provideFakes(cubit, new SessionStateAnonymous());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the input up anew on each call, because the sending view takes it off the screen and a
 * kept element would be out of date.
 */
const input = () => screen.getByTestId('comments-form-input');
const counter = () => screen.getByTestId('comments-form-counter');

describe('CommentsForm', () => {
  it('leads a signed-out reader to sign in above a disabled form that sends nothing', () => {
    render(<CommentsForm isLogged={false} />);

    expect(input()).toHaveProp('editable', false);
    expect(input()).toHaveProp('placeholder', 'Inicia sesión para comentar');
    expect(screen.queryByTestId('comments-form-counter')).toBeNull();
    expect(screen.queryByText('Únete a la conversación')).toBeNull();

    // The button of the disabled form still takes presses; it is the check inside submit that
    // stops them.
    fireEvent.press(screen.getByTestId('comments-form-submit'));
    expect(cubit.sendComment).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('comments-login-prompt'));
    expect(UserLoginScreen.navigate).toHaveBeenCalledTimes(1);
  });

  it('counts down from 2,500 and holds the text to the limit, cursor at the end', () => {
    render(<CommentsForm isLogged />);
    expect(counter()).toHaveTextContent('Caracteres restantes: 2,500/2,500');

    // 2,500 − 1,266 = 1,234, a remainder with four digits, so the thousands separator is checked
    // too.
    fireEvent.changeText(input(), 'x'.repeat(1266));
    expect(counter()).toHaveTextContent('Caracteres restantes: 1,234/2,500');

    fireEvent.changeText(input(), 'y'.repeat(2600));
    expect(counter()).toHaveTextContent('Caracteres restantes: 0/2,500');
    expect(input().props.value).toBe('y'.repeat(2500));
    expect(input()).toHaveProp('selection', { start: 2500, end: 2500 });
    // The cubit must hold the same cut text as the input, since a form mounted later starts from
    // the cubit's copy.
    expect(cubit.formText).toBe('y'.repeat(2500));
  });

  it('never splits a character of two code units at the limit', () => {
    render(<CommentsForm isLogged />);

    // The emoji takes two code units, so the text is 2,499 + 2 = 2,501 long. A plain cut at 2,500
    // would leave half of the pair; the whole character is dropped instead.
    fireEvent.changeText(input(), `${'a'.repeat(2499)}😀`);

    expect(input().props.value).toBe('a'.repeat(2499));
  });

  // Text of only spaces and line breaks counts as empty and is not sent, but other text goes out
  // with its outer spaces untouched.
  it.each([
    ['  \n  ', null],
    ['  hola  ', '  hola  '],
  ])('sends %j as %j', (typed, sent) => {
    render(<CommentsForm isLogged />);

    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByTestId('comments-form-submit'));

    if (sent === null) expect(cubit.sendComment).not.toHaveBeenCalled();
    else expect(cubit.sendComment).toHaveBeenCalledWith(sent);
  });

  it('follows the reply target, the sending state and a failed send that kept the text', () => {
    const replied = aComment({ ref: '57', nick: 'lector' });
    render(<CommentsForm isLogged />);

    act(() => cubit.set(aLoaded({ repliedComment: replied })));
    expect(input()).toHaveProp('placeholder', 'Estás respondiendo a #57 lector');
    expect(screen.getByTestId('comments-form-submit')).toHaveTextContent('Responder');

    fireEvent.changeText(input(), 'mi respuesta');
    // Only the rendered content is swapped here: the form body stays mounted, so its text is still
    // there when the input comes back.
    act(() => cubit.set(aLoaded({ isSending: true })));
    expect(screen.getByTestId('comments-form-sending')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments-form-input')).toBeNull();

    act(() => cubit.set(aLoaded({ repliedComment: replied, sendError: 'No se ha enviado' })));
    expect(input().props.value).toBe('mi respuesta');
    expect(screen.getByTestId('comments-form-error')).toHaveTextContent('No se ha enviado');
    expect(screen.getByTestId('comments-form-submit')).toHaveTextContent('Responder');
  });

  it('posts once from an empty list while the first post is under way', () => {
    cubit.set(new CommentsEmpty());
    // A promise that never settles keeps the first post under way, so the second press meets the
    // guard. The empty state has no sending view that would take the button away.
    cubit.sendComment.mockReturnValue(new Promise(() => {}));
    render(<CommentsForm isLogged />);

    fireEvent.changeText(input(), 'primero');
    fireEvent.press(screen.getByTestId('comments-form-submit'));
    fireEvent.press(screen.getByTestId('comments-form-submit'));

    expect(cubit.sendComment).toHaveBeenCalledTimes(1);
  });
});
