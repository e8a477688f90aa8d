/*
 * Drives the tab bar with a real tab controller held by a small host component. A tap goes through
 * the controller, which reports a changed index and redraws the bar, and then reaches the tap
 * callback; the tests watch both callbacks and the resulting styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTabBarWidget } from './CustomTabBarWidget';
import { useTabController } from './TabController';
import { TabInfo } from './TabInfo';

const tabs = [
  new TabInfo(0, 'Portada'),
  new TabInfo(1, 'Opinión'),
  new TabInfo(2, 'Fin de semana'),
];

function FrontTabs({
  onTap,
  onIndexChanged,
}: {
  onTap?: (i: number) => void;
  onIndexChanged?: (i: number) => void;
}) {
  // The controller comes from a hook, so it needs a component to live in.
  const controller = useTabController(0, onIndexChanged);
  return (
    <CustomTabBarWidget
      tabs={tabs}
      controller={controller}
      onTap={onTap}
      indicatorColor="#FFFFFF"
      backgroundColor="#EEEDED"
    />
  );
}

/**
 * Looks the tab up anew on each call, so it reflects the latest render.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('CustomTabBarWidget', () => {
  it('selects a tapped tab, bold on its pill, and reports its index', () => {
    const onTap = jest.fn();
    const onIndexChanged = jest.fn();
    render(<FrontTabs onTap={onTap} onIndexChanged={onIndexChanged} />);
    expect(tab('Portada')).toBeSelected();

    fireEvent.press(screen.getByText('Fin de semana'));

    // Comparing the whole call list also proves that there was just one call, with the index as
    // its only argument.
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(onIndexChanged.mock.calls).toEqual([[2]]);
    expect(tab('Fin de semana')).toBeSelected();
    expect(tab('Fin de semana')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Fin de semana')).toHaveStyle({ fontFamily: 'EncodeSans-Bold' });
    expect(tab('Portada')).not.toBeSelected();
    expect(screen.getByText('Portada')).toHaveStyle({ fontFamily: 'EncodeSans' });
  });

  it('taps the selected tab again without a change, and works without a tap callback', () => {
    const onIndexChanged = jest.fn();
    render(<FrontTabs onIndexChanged={onIndexChanged} />);
    fireEvent.press(screen.getByText('Portada'));
    fireEvent.press(screen.getByText('Opinión'));
    // Index 0 was already selected, so tapping it reports nothing; only the move to 1 is heard.
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
    expect(tab('Opinión')).toBeSelected();
  });
});
