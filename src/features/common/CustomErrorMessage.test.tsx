/*
 * Renders the error view with its real Markdown paragraph and checks what text the reader sees and
 * where a tapped link goes. The link navigator is a mock shared by the tests, so its recorded
 * calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomNavigator } from '../../services/links/CustomNavigator';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from './CustomErrorMessage';

jest.mock('../../services/links/CustomNavigator', () => ({
  CustomNavigator: { navigateToUrl: jest.fn(() => Promise.resolve()) },
}));

const navigateToUrl = jest.mocked(CustomNavigator.navigateToUrl);

describe('CustomErrorMessage', () => {
  // Clearing drops the calls but keeps the implementation, so the mock still returns a resolved
  // promise.
  beforeEach(() => navigateToUrl.mockClear());

  it('shows the default message when none is given', () => {
    render(<CustomErrorMessage />);
    expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeOnTheScreen();
  });

  it('shows the given message as Markdown, bold and all, and never the error', () => {
    render(
      <CustomErrorMessage message="No hay **conexión**." error={new Error('socket hang up')} />,
    );
    // Finding the word alone shows that the asterisks were consumed and the bold run is a text of
    // its own.
    expect(screen.getByText('conexión')).toHaveStyle({ fontFamily: 'EncodeSans-Bold' });
    expect(screen.queryByText(/socket hang up/)).toBeNull();
  });

  it('hands a tapped link to the link navigator, and never opens it itself', () => {
    const linking = jest.requireActual<typeof import('react-native')>('react-native').Linking;
    // The spy answers without opening anything, so a direct call would only be recorded.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(true);
    render(<CustomErrorMessage message="Consulte [la ayuda](https://quarnelo.example/ayuda)." />);

    fireEvent.press(screen.getByText('la ayuda'));

    expect(navigateToUrl).toHaveBeenCalledTimes(1);
    expect(navigateToUrl).toHaveBeenCalledWith('https://quarnelo.example/ayuda');
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing for a link without a target', () => {
    render(<CustomErrorMessage message="Pulse [aquí]()." />);
    fireEvent.press(screen.getByText('aquí'));
    expect(navigateToUrl).not.toHaveBeenCalled();
  });
});
