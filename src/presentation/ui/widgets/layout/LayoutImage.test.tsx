/*
 * Draws LayoutImage with a made-up page context and checks what a user or screen reader meets: one
 * title, one back control, the search round trip and the header's answer to scrolling. Most tests
 * go through one helper that renders the page and hands back its navigation, whose recorded calls
 * show whether a back press left the page. Scrolling is simulated by sending the ScrollView events
 * with chosen offsets and sizes, as no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { LocalizationContext } from '../../LocalizationContext';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { LayoutImage, type LayoutImageProps } from './LayoutImage';
import { pageContextForTests } from '../../../../../test/pageContextForTests';

let texts: AppLocalizations;
// Loaded before the first test runs. The `it.each` tables are built earlier, while the tests are
// still being collected, so they can't use these texts.
beforeAll(async () => {
  texts = await englishLocalizations();
});

/**
 * Builds a new context per call, so recorded calls don't carry over. The depth has to be set
 * before rendering, because LayoutImage asks `canPop()` as it draws. `props` come last and may
 * replace the title.
 */
const draw = (stackDepth: number, props: Partial<LayoutImageProps> = {}) => {
  const context = pageContextForTests(texts);
  context.navigation.stackDepth = stackDepth;
  render(
    <LocalizationContext.Provider value={texts}>
      <LayoutImage context={context} title="My bookings" {...props}>
        <Text>Body</Text>
      </LayoutImage>
    </LocalizationContext.Provider>,
  );
  return context.navigation;
};

/**
 * Gives null rather than throwing when there is no back button, so tests can also check its
 * absence.
 */
const back = () => screen.queryByRole('button', { name: 'back' });

describe('LayoutImage', () => {
  it.each([
    ['with the header panel', {}],
    ['on a search page', { onSearch: () => undefined }],
  ])('%s reads the title first, as the one heading before the body', (_, props) => {
    draw(1, props);
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual([
      'My bookings',
    ]);
    // Matches come in tree order, which is why the header must stay before the ScrollView in
    // LayoutImage although it is drawn over it.
    const texts = screen.getAllByText(/^(My bookings|Body)$/).map((text) => text.props.children);
    expect(texts).toEqual(['My bookings', 'Body']);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i page(s) on the stack shows a back control: %s', (depth, shown) => {
    const navigation = draw(depth, { description: 'Upcoming' });
    expect(screen.getByText('My bookings')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(back() !== null).toBe(shown);
    if (shown) {
      fireEvent.press(back()!);
      expect(navigation.calls).toEqual(['pop']);
    }
  });

  // Back has two meanings: while searching it only closes the field, and otherwise it pops the
  // page. The empty call list after the first press proves that the two don't happen together.
  it('on a search page leaves the search with the first back and pops with the second', () => {
    const onSearch = jest.fn();
    const navigation = draw(2, { onSearch });
    expect(screen.queryByRole('searchbox')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(screen.queryByText('My bookings')).toBeNull();
    fireEvent.press(back()!);
    expect(screen.getByText('My bookings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'search' })).toBeTruthy();
    expect(navigation.calls).toEqual([]);

    fireEvent.press(back()!);
    expect(navigation.calls).toEqual(['pop']);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // At depth 1 the back control exists only while searching. The query is held by LayoutImage, not
  // by the field, so it outlives the field's removal.
  it('searches the submitted text and keeps it after leaving the search', () => {
    const onSearch = jest.fn();
    draw(1, { onSearch });
    expect(back()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    fireEvent.changeText(screen.getByRole('searchbox'), 'Norte');
    // Submitting passes on the query held in state, not a text from the event, so the change event
    // has to come first.
    fireEvent(screen.getByRole('searchbox'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('Norte');

    fireEvent.press(back()!);
    expect(back()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(screen.getByRole('searchbox').props.value).toBe('Norte');
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('draws the body 20 units higher under a bottom navigation', () => {
    const bodyTop = () =>
      StyleSheet.flatten(screen.getByTestId('layout-body').props.style).marginTop ?? 0;
    draw(1);
    const plain = bodyTop();
    // Without this, the first page would stay mounted beside the second.
    screen.unmount();
    draw(1, { bottomNavigation: <Text>Bar</Text> });
    expect(bodyTop()).toBe(plain - 20);
    expect(screen.getByText('Bar')).toBeTruthy();
  });

  // The panel needs a fifth of the screen to be at least 120: 640 gives 128 and keeps it, 590
  // gives 118 and leaves the title to the bar.
  it.each([
    [915, 'panel'],
    [700, 'panel'],
    [640, 'panel'],
    [590, 'bar'],
    [360, 'bar'],
  ])('on a screen %i tall draws one title and one back control, in the %s', (height, where) => {
    const context = pageContextForTests(texts, { screen: { width: 360, height } });
    context.navigation.stackDepth = 2;
    render(
      <LocalizationContext.Provider value={texts}>
        <LayoutImage context={context} title="My bookings">
          <Text>Body</Text>
        </LayoutImage>
      </LocalizationContext.Provider>,
    );
    // Counts hidden elements too, so a second title or back control kept out of the accessibility
    // tree would still fail the test.
    const drawn = { includeHiddenElements: true };
    expect(screen.getAllByText('My bookings', drawn)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'back', ...drawn })).toHaveLength(1);
    expect(screen.queryByTestId('header-panel') !== null).toBe(where === 'panel');
    expect(screen.getByRole('heading', { name: 'My bookings' })).toBeTruthy();
  });

  describe('while scrolling', () => {
    const scrollTo = (y: number, contentHeight = 3000) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    const panelShown = () => screen.queryByTestId('header-panel') !== null;

    it('hands the title to the bar once collapsed and takes it back on any scroll towards the top', () => {
      draw(2);
      expect(panelShown()).toBe(true);
      expect(screen.getAllByRole('button', { name: 'back' })).toHaveLength(1);

      scrollTo(1000);
      expect(panelShown()).toBe(false);
      expect(screen.getByText('My bookings')).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'back' })).toHaveLength(1);

      // Still 900 down the page: the header follows the 100 units scrolled back, not the distance
      // from the top.
      scrollTo(900);
      expect(panelShown()).toBe(true);
    });

    // With a height of 3000 the end counts as near from 2800: 1000 + 800 falls short, 2100 + 800
    // reaches it. 2150 asks nothing new as the height is unchanged; at 6000, 5100 + 800 passes
    // 5800 and asks again.
    it('asks for more once per body height near the end', () => {
      const onEndReached = jest.fn();
      draw(1, { onEndReached });
      scrollTo(1000);
      expect(onEndReached).not.toHaveBeenCalled();
      scrollTo(2100);
      scrollTo(2150);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      scrollTo(5100, 6000);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });
  });
});
