/*
 * Feeds the pager hand-made layout and scroll events, since nothing really scrolls under the test
 * renderer, and checks which pages get built and which are reported. With pages 400 wide, page `i`
 * rests at offset `i * 400`.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPager, type CustomPagerHandle } from './CustomPager';

const WIDTH = 400;

/** A scroll event at `x`; `shownWidth` 0 is how a browser reports it for a hidden pager. */
function scrollTo(x: number, shownWidth = WIDTH) {
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 3, height: 800 },
      layoutMeasurement: { width: shownWidth, height: 800 },
    },
  });
}

describe('CustomPager', () => {
  it('reports the page a swipe brings to the middle, builds pages as they come into view, and keeps setPage silent', () => {
    const onPageSelected = jest.fn();
    const pager = createRef<CustomPagerHandle>();
    render(
      <CustomPager ref={pager} onPageSelected={onPageSelected} testID="pager">
        <Text>Portada</Text>
        <Text>Opinión</Text>
        <Text>Fin de semana</Text>
      </CustomPager>,
    );
    // Sets the page width to 400; before a layout the pager divides offsets by the window width.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
    });
    expect(screen.queryByText('Opinión')).toBeNull();

    // 150 / 400 = 0.375 touches pages 0 and 1, so page 1 is built, but it rounds to 0 and nothing
    // is reported. At 250 (0.625) it rounds to 1 and is reported; 400 is still page 1, so no
    // repeat.
    scrollTo(150);
    expect(screen.getByText('Opinión')).toBeOnTheScreen();
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo(250);
    scrollTo(400);
    expect(onPageSelected.mock.calls).toEqual([[1]]);

    act(() => pager.current?.setPage(2));
    expect(screen.getByText('Fin de semana')).toBeOnTheScreen();
    // 600 / 400 = 1.5 rounds to 2, the page `setPage` aimed at, which ends the owner's move
    // without a report.
    scrollTo(600);
    scrollTo(800);
    expect(onPageSelected.mock.calls).toEqual([[1]]);

    // 350 / 400 = 0.875 rounds to 1, and the current page is 2, so this counts as a swipe.
    scrollTo(350);
    expect(onPageSelected.mock.calls).toEqual([[1], [1]]);
  });

  it.each([
    ['after', ['layout', 'scroll']],
    ['before', ['scroll', 'layout']],
  ])(
    'keeps its page while hidden under another screen, where the browser scrolls it back to the start (scroll %s the layout event)',
    (_, order) => {
      const onPageSelected = jest.fn();
      render(
        <CustomPager initialPage={2} onPageSelected={onPageSelected} testID="pager">
          <Text>Portada</Text>
          <Text>Opinión</Text>
          <Text>Fin de semana</Text>
        </CustomPager>,
      );
      const layout = (width: number) =>
        fireEvent(screen.getByTestId('pager'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
        });
      layout(WIDTH);
      scrollTo(800);

      // Whichever event comes first must be enough: a zero layout marks the pager hidden, and a
      // zero-width scroll is ignored by itself. Otherwise offset 0 would be reported as page 0.
      for (const step of order) {
        if (step === 'layout') layout(0);
        else scrollTo(0, 0);
      }
      layout(WIDTH);
      scrollTo(800);
      expect(onPageSelected).not.toHaveBeenCalled();
      // Shown again, a swipe counts.
      scrollTo(400);
      expect(onPageSelected.mock.calls).toEqual([[1]]);
    },
  );
});
