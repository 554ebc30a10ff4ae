/*
 * Fixes how `Button` looks and behaves through its props: colours per type and theme, taps and
 * indicators while unusable, label weight and size, sizing, and the looks that belong to a role.
 * Most tests go through `draw`, which renders one button inside a theme and returns its tap mock,
 * the button and its label for the assertions. Tests about layout or pictures search the rendered
 * tree instead, since those boxes have no role or text to be found by.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { Brightness } from '../../PageContext';
import { Palette } from '../../providers/theme/Palette';
import { ThemeContext, Themes } from '../../providers/theme/Themes';
import { Button, type ButtonProps } from './Button';
import type { ButtonRole } from './ButtonRole';
import { TypeButton } from './TypeButton';

/** What the order check reads of a drawn element. */
interface DrawnNode {
  /**
   * A string such as 'Text' for a host element, the component itself for a composite one.
   */
  type: unknown;
  props: { children?: unknown };
}

/**
 * Given props are spread after the defaults and so override them. The label has to stay "Go",
 * because both lookups below search for it; a test with another text or an added value must render
 * by itself. The returned mock is the default one, so passing another `onPressed` would leave it
 * uncalled.
 */
const draw = (props: Partial<ButtonProps>, brightness: Brightness = 'light') => {
  const onPressed = jest.fn();
  const theme = brightness === 'dark' ? Themes.darkTheme : Themes.lightTheme;
  render(
    <ThemeContext.Provider value={theme}>
      <Button onPressed={onPressed} text="Go" {...props} />
    </ThemeContext.Provider>,
  );
  return {
    onPressed,
    button: screen.getByRole('button', { name: 'Go' }),
    label: screen.getByText('Go'),
  };
};

/**
 * Taken out of the palette so that the rows below read as plain colour names.
 */
const {
  brandAccent,
  brandDark,
  textGrey,
  disabledGrey,
  white,
  black,
  red,
  tileLight,
  transparent,
  lightButtonDark,
  grey,
  redOnDark,
} = Palette;

// [brightness, type, background, busy background, label, busy label, shadow]; where the colour
// table's busy label matches its background, the drawn label is the readable replacement.
const TABLE: [Brightness, TypeButton, string, string, string, string, boolean][] = [
  ['light', TypeButton.Main, brandAccent, textGrey, brandDark, white, true],
  ['light', TypeButton.Secondary, brandDark, disabledGrey, white, textGrey, true],
  ['light', TypeButton.NotLineMain, transparent, transparent, brandDark, textGrey, false],
  ['light', TypeButton.Error, red, red, white, white, false],
  ['light', TypeButton.NotLineError, transparent, red, red, white, false],
  ['light', TypeButton.WhiteButton, white, white, brandDark, black, false],
  ['light', TypeButton.Light, tileLight, tileLight, brandDark, brandDark, false],
  ['dark', TypeButton.Main, brandAccent, textGrey, brandDark, white, true],
  ['dark', TypeButton.Secondary, brandAccent, disabledGrey, brandDark, textGrey, true],
  ['dark', TypeButton.NotLineMain, transparent, transparent, white, grey, false],
  ['dark', TypeButton.Error, red, red, white, white, false],
  ['dark', TypeButton.NotLineError, transparent, red, redOnDark, white, false],
  ['dark', TypeButton.WhiteButton, white, white, brandDark, black, false],
  ['dark', TypeButton.Light, lightButtonDark, tileLight, white, brandDark, false],
];

describe('Button colours', () => {
  it.each(TABLE)('%s %s', (brightness, type, bg, busyBg, color, busyColor, shadow) => {
    // The usable look comes first. A light Main button, for example, is brandAccent with a
    // brandDark label here and turns to textGrey with a white label in the loop below.
    const usable = draw({ type }, brightness);
    expect(usable.button).toHaveStyle({
      backgroundColor: bg,
      shadowColor: shadow ? black : transparent,
    });
    expect(usable.label).toHaveStyle({ color });
    screen.unmount();

    // Being busy (`active: false`) and being switched off (`enabled: false`) share one pair of
    // colours, so the table's busy columns serve both. They differ only in the indicator, which
    // the tap tests cover.
    for (const state of [{ active: false }, { enabled: false }]) {
      const off = draw({ type, ...state }, brightness);
      expect(off.button).toHaveStyle({ backgroundColor: busyBg });
      expect(off.label).toHaveStyle({ color: busyColor });
      screen.unmount();
    }
  });

  it.each([
    [true, TypeButton.Light, black],
    [false, TypeButton.Main, transparent],
  ])('an explicit shadow %s wins over the type', (shadow, type, shadowColor) => {
    // Each row asks for the opposite of what its type does in the table: Light has no shadow by
    // itself and Main has one. The expected colour can therefore come only from the prop.
    expect(draw({ shadow, type }).button).toHaveStyle({ shadowColor });
  });
});

describe('Button taps and busy state', () => {
  it.each([
    [{}, 1, 0],
    [{ active: false }, 0, 1],
    [{ enabled: false }, 0, 0],
    [{ active: false, enabled: false }, 0, 1],
  ])('%j: %i taps delivered, %i indicators', (state, taps, indicators) => {
    // Only `active: false` brings an indicator; `enabled: false` blocks taps without one, and with
    // both set the indicator stays.
    const { onPressed, button } = draw(state);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(indicators);
    // The state told to assistive technology has to agree with the taps: a button that ignores
    // presses must also report itself disabled.
    if (taps === 0) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it.each([
    [false, true, ['icon', 'Go']],
    [false, false, ['spinner', 'Go']],
    [true, true, ['icon', 'Go']],
    [true, false, ['spinner', 'spinner', 'Go']],
  ])('vertical %s, active %s draws %j in order', (vertical, active, order) => {
    // While busy, a spinner takes the icon's place. The vertical layout then draws two spinners
    // before the label, the horizontal one just one.
    draw({ vertical, active, icon: <Text>icon</Text> });
    // Comparing the type with a string picks host elements and passes over the components wrapping
    // them, so a text is not counted twice. The result keeps tree order, which is what the
    // expected lists describe.
    const drawn = screen.root
      .findAll((node: DrawnNode) => node.type === 'Text' || node.type === 'ActivityIndicator', {
        deep: true,
      })
      .map((node: DrawnNode) => (node.type === 'Text' ? String(node.props.children) : 'spinner'));
    expect(drawn).toEqual(order);
  });

  // An icon passed as a function receives the colour of the current state: a switched-off
  // Secondary button in the light theme has a textGrey label, so the icon gets textGrey too.
  it('draws a given icon function in the label colour', () => {
    const icon = jest.fn(() => null);
    draw({ icon, enabled: false, type: TypeButton.Secondary });
    expect(icon).toHaveBeenCalledWith(textGrey);
  });
});

describe('Button label', () => {
  it.each([
    [TypeButton.Main, undefined, '600'],
    [TypeButton.Secondary, undefined, '400'],
    [TypeButton.Light, undefined, '400'],
    [TypeButton.Main, '300', '300'],
    [TypeButton.Error, '800', '800'],
  ] as const)('type %s with weight %s draws weight %s', (type, fontWeight, expected) => {
    // `textStyle` asks for 900 in all the rows and must lose each time, either to the `fontWeight`
    // prop or, without one, to the type's own weight: 600 for Main, 400 for Secondary and Light.
    const { label } = draw({ type, fontWeight, textStyle: { fontWeight: '900' } });
    expect(label).toHaveStyle({ fontWeight: expected });
  });

  it('is always drawn at size 16', () => {
    // Other text styles still pass through: the letter spacing of 1 is kept while the size of 30
    // gives way to 16.
    expect(draw({ textStyle: { fontSize: 30, letterSpacing: 1 } }).label).toHaveStyle({
      fontSize: 16,
      letterSpacing: 1,
    });
  });
});

describe('Button background', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('withBg %s shows %i decorative pictures', (withBg, pictures) => {
    draw({ withBg });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  it('keeps the button its width inside the decorative margin', () => {
    draw({ withBg: true, width: 160 });
    const boxes = screen
      .UNSAFE_queryAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style));
    // The margin of 64 lies on both sides, so the outer box needs 160 + 2 × 64 = 288 for the
    // button inside to keep its 160.
    expect(boxes).toContainEqual(expect.objectContaining({ minWidth: 160 + 128, padding: 64 }));
    expect(boxes).toContainEqual(expect.objectContaining({ minWidth: 160, minHeight: 48 }));
  });

  // A translation longer than the width (Spanish on a narrow phone) must not be cut.
  it('grows past its width to fit a longer label, up to the width it is given by its parent', () => {
    draw({ width: 160 });
    const boxes = screen
      .UNSAFE_queryAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style));
    // Two boxes may have a minimum width of 160; the button's own also has a minimum height of 48,
    // which tells the outer one apart.
    const outer = boxes.find((box) => box.minWidth === 160 && box.minHeight !== 48);
    // Fails when no outer box was found, so the optional access on the next line cannot pass on a
    // missing one.
    expect(outer).toEqual(expect.objectContaining({ maxWidth: '100%' }));
    expect(outer?.width).toBeUndefined();
    // A fixed width on a single box would be enough to cut a long label, so all the views are
    // searched.
    expect(boxes.some((box) => box.width === 160)).toBe(false);
  });
});

describe('Button roles', () => {
  // Reads the tree as it is when called, so `draw` has to come first.
  const boxesOf = () =>
    screen.UNSAFE_queryAllByType(View).map((node) => StyleSheet.flatten(node.props.style));

  // [role, brightness, background, label, weight]: one look per role on every page.
  it.each<[ButtonRole, Brightness, string, string, '400' | '600']>([
    ['primary', 'light', brandDark, white, '600'],
    ['primary', 'dark', brandAccent, brandDark, '600'],
    ['secondary', 'light', tileLight, brandDark, '400'],
    ['secondary', 'dark', lightButtonDark, white, '400'],
    ['destructive', 'light', red, white, '600'],
    ['destructive', 'dark', red, white, '600'],
    ['text', 'light', transparent, brandDark, '400'],
    ['text', 'dark', transparent, white, '400'],
  ])('%s in %s is %s with a %s label of weight %s', (role, brightness, bg, color, weight) => {
    // Role names do not line up with type names: the primary role has the colours of
    // `TypeButton.Secondary` but weight 600, and the secondary role has those of
    // `TypeButton.Light`.
    const { button, label } = draw({ role }, brightness);
    expect(button).toHaveStyle({ backgroundColor: bg });
    expect(label).toHaveStyle({ color, fontWeight: weight });
  });

  // [role, case]: every page's main action reads in capitals; its name keeps the words' own case.
  it.each<[ButtonRole, 'uppercase' | undefined]>([
    ['primary', 'uppercase'],
    ['secondary', undefined],
    ['destructive', undefined],
    ['text', undefined],
  ])('a %s action is drawn with text transform %s', (role, transform) => {
    // The capitals come from the style alone; the text itself remains "Go", which is how `draw`
    // still finds it.
    const { label } = draw({ role });
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe(transform);
  });

  it.each<ButtonRole>(['primary', 'secondary', 'destructive', 'text'])(
    'a %s action is at least half the window wide, whatever page draws it',
    (role) => {
      draw({ role });
      // Taken from the window the test runs in, so the expectation follows its size instead of
      // fixing a number.
      const half = Dimensions.get('window').width / 2;
      expect(boxesOf()).toContainEqual(
        expect.objectContaining({ minWidth: half, maxWidth: '100%' }),
      );
    },
  );
});

describe('Button value', () => {
  it('shows a current value at the end of the row and names the button with it', () => {
    // Rendered without `draw`, whose lookup wants a button named exactly "Go", while here the
    // value becomes part of the name.
    render(
      <ThemeContext.Provider value={Themes.lightTheme}>
        <Button onPressed={jest.fn()} text="Theme" value="Dark" />
      </ThemeContext.Provider>,
    );
    // Named by its shown words, so that the name holds the visible text.
    expect(screen.getByRole('button')).toHaveAccessibleName(/^Theme ?Dark$/);
    expect(screen.getByText('Dark')).toHaveStyle({ color: brandDark, textAlign: 'right' });
  });
});
