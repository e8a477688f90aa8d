/*
 * Checks the search field through its rendered output, and the label matching through matchedParts
 * alone, without rendering. The field cases follow its text both ways: what it displays and what
 * it hands to onChange. In the matching table a match ignores case and the accent of í, but not
 * the diaeresis of ü.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigestSearchFormField } from './DigestSearchFormField';
import { matchedParts } from './RichTextWithSelection';

describe('DigestSearchFormField', () => {
  it('starts with the filter, reports every change, and its clear icon empties the field', () => {
    const onChange = jest.fn();
    render(<DigestSearchFormField hint="Buscar temas" initialText="ci" onChange={onChange} />);
    const field = screen.getByPlaceholderText('Buscar temas');
    expect(field.props.value).toBe('ci');

    fireEvent.changeText(field, 'ciu');
    expect(onChange).toHaveBeenLastCalledWith('ciu');
    fireEvent.press(screen.getByTestId('digest-search-clear'));

    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('Buscar temas').props.value).toBe('');
    expect(screen.queryByTestId('digest-search-clear')).toBeNull();
  });

  it('shows the search icon, which does nothing, while the text is blank', () => {
    const onChange = jest.fn();
    render(<DigestSearchFormField hint="Buscar autores" onChange={onChange} />);
    // Three spaces count as blank when the icon is chosen, yet reach onChange untrimmed; the press
    // below must add no second call.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar autores'), '   ');

    fireEvent.press(screen.getByTestId('digest-search-icon'));
    expect(onChange.mock.calls).toEqual([['   ']]);
    expect(screen.queryByTestId('digest-search-clear')).toBeNull();
  });
});

describe('RichTextWithSelection', () => {
  // The expected parts are the text before the match, the match as the text spells it, and the
  // rest; joined, they give the text back. Without a match the whole text is the first part.
  it.each<[string, string, string | null, [string, string, string]]>([
    [
      'an accented first word typed in capitals without the accent',
      'Política local',
      'POLITICA',
      ['', 'Política', ' local'],
    ],
    ['a match inside the text', 'Puerto de Valdelinde', 'valde', ['Puerto de ', 'Valde', 'linde']],
    ['no selection', 'Energía', null, ['Energía', '', '']],
    ['an empty selection', 'Energía', '', ['Energía', '', '']],
    ['no match', 'Energía', 'agua', ['Energía', '', '']],
    ['a diaeresis is not folded', 'Pingüinos', 'pinguinos', ['Pingüinos', '', '']],
  ])('%s', (_, text, selection, parts) => {
    expect(matchedParts(text, selection)).toEqual(parts);
  });
});
