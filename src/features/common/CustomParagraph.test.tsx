/*
 * Renders CustomParagraph with small Markdown samples and checks the texts and styles that come
 * out. The link navigator is mocked, so no address is opened here.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomParagraph } from './CustomParagraph';

jest.mock('../../services/links/CustomNavigator', () => ({
  CustomNavigator: { navigateToUrl: jest.fn(() => Promise.resolve()) },
}));

describe('CustomParagraph', () => {
  it('draws one text per paragraph, joins soft line breaks and keeps italics', () => {
    render(<CustomParagraph text={'Primera línea\nsigue aquí.\n\nOtro *párrafo* distinto.'} />);

    expect(screen.getByText('Primera línea sigue aquí.')).toBeOnTheScreen();
    expect(screen.getByText('párrafo')).toHaveStyle({ fontStyle: 'italic' });
    // The italic word is a nested text, so a pattern anchored on the start finds the paragraph
    // around it.
    expect(screen.getByText(/^Otro/)).toHaveStyle({ fontFamily: 'EncodeSans' });
  });

  it('shows markup it does not draw as plain text, never as HTML', () => {
    render(<CustomParagraph text={'# Título\n\n<b>negrita</b> y `código`'} align="center" />);

    expect(screen.getByText('Título')).toHaveStyle({ textAlign: 'center' });
    // Inline HTML keeps its tags as written, while a code span loses its backticks.
    expect(screen.getByText('<b>negrita</b> y código')).toBeOnTheScreen();
  });
});
