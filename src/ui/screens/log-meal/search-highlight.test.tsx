import { render, screen } from '@testing-library/react-native';

import { SearchHighlight } from './search-highlight';

describe('SearchHighlight', () => {
  test('the matching part is heavy and underlined, an accent kept with its letter', () => {
    const name = 'Cre\u0301me frai\u0302che';
    render(<SearchHighlight name={name} query=" CRE " />);
    expect(screen.getByText('Cre\u0301')).toHaveStyle({ fontWeight: '800', textDecorationLine: 'underline' });
    expect(screen.getByText(name)).toBeTruthy();
  });

  test('no match, or a blank query, shows the name plainly', () => {
    const { rerender } = render(<SearchHighlight name="Tofu (firm)" query="mango" />);
    expect(screen.getByText('Tofu (firm)').props.children).toEqual(['Tofu (firm)']);
    rerender(<SearchHighlight name="Tofu (firm)" query="  " />);
    expect(screen.getByText('Tofu (firm)').props.children).toEqual(['Tofu (firm)']);
  });
});
