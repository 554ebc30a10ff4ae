/*
 * Checks that the colours of both themes reach the WCAG AA contrast minimums. The pair builders
 * turn a theme into labelled rows of foreground and background, and the parameterised tests run
 * once per theme, passing each row to `contrastRatio`. Text rows must reach 4.5, or 3 when flagged
 * large; control parts must reach 3. The last block checks `contrastRatio` itself against known
 * ratios, since the theme tests rest on it.
 */
import type { ButtonColors } from '../../widgets/button/getTheme';
import { getTheme } from '../../widgets/button/getTheme';
import { dialogColors } from '../../utils/dialogColors';
import { TypeButton } from '../../widgets/button/TypeButton';
import { contrastRatio } from './contrastRatio';
import { Palette } from './Palette';
import { Themes, type AppTheme, type ThemeTextStyle } from './Themes';

// WCAG AA: large text is 24 units, or 18.66 and bold.
const isLarge = (style: Pick<ThemeTextStyle, 'fontSize' | 'fontWeight'>) =>
  style.fontSize >= 24 || (style.fontSize >= 18.66 && Number(style.fontWeight) >= 700);

/**
 * The foreground may carry alpha, but the background must be opaque, because `contrastRatio`
 * ignores a background's alpha.
 */
type Pair = [what: string, foreground: string, background: string, large: boolean];

/**
 * Without this swap "#00000000" would be measured as solid black. Only that exact value is
 * replaced; a partly transparent background passes through unchanged.
 */
const over = (background: string, page: string) =>
  background === Palette.transparent ? page : background;

// The dark theme's tiles are the light tile at 10 % over the background: darker than the text.
const tile = (t: AppTheme) => (t.brightness === 'light' ? Palette.tileLight : t.colors.card);
const scaffold = (t: AppTheme) => t.colors.scaffoldBackground;

/**
 * Rows whose theme entry has a size and weight work out their own flag: at scale 1, a 20-unit
 * heading of weight 700 is large, 14-unit body text is not. Rows with a literal `false` are held
 * to 4.5 whatever their size.
 */
const textPairs = (t: AppTheme): Pair[] => {
  const page = t.colors.background;
  // Appending "cc" gives alpha 204 / 255 = 0.8, as in "#183847cc". This needs a six-digit headline
  // colour; one that already had alpha would become malformed.
  const eighty = `${t.text.headline1.color}cc`;
  return [
    ['body text', t.text.body1.color, page, isLarge(t.text.body1)],
    ['body text on cards and tiles', t.text.body1.color, tile(t), isLarge(t.text.body1)],
    ['body text on the page background', t.text.body1.color, scaffold(t), false],
    ['headings', t.text.headline1.color, page, isLarge(t.text.headline1)],
    ['secondary values (headline at 80 %)', eighty, page, false],
    ['titles and field labels of lists', t.text.subtitle1.color, page, isLarge(t.text.subtitle1)],
    ['form field labels', t.input.labelColor, page, false],
    ['form field hints', t.input.hint.color, page, isLarge(t.input.hint)],
    ['error texts', t.colors.error, page, false],
    ['selected tab', t.tabBar.selectedLabel, page, false],
    ['inactive tab', t.tabBar.unselectedLabel, page, false],
    ['selected section', t.navigation.selected, t.colors.bottomBar, false],
    ['inactive section', t.navigation.unselected, t.colors.bottomBar, false],
    [
      'header title',
      Palette.white,
      t.brightness === 'dark' ? t.colors.bottomBar : Palette.brandDark,
      false,
    ],
    ['snack bar', t.snackBar.text, t.snackBar.background, false],
    ['error snack bar', t.snackBar.errorText, t.snackBar.errorBackground, false],
  ];
};

const buttonPairs = (t: AppTheme): Pair[] => {
  const colors = getTheme(t.brightness);
  const page = t.colors.background;
  // `Object.entries` types its keys as plain strings, hence the cast. Every entry `getTheme`
  // returns gets a row, so a new button type is covered without an edit here.
  const usable = (Object.entries(colors) as [TypeButton, ButtonColors][]).map(
    ([type, c]): Pair => [`${type} button`, c.color, over(c.background, page), false],
  );
  // Disabled controls need no contrast, but a countdown label must stay readable.
  const waiting = colors[TypeButton.NotLineMain];
  return [
    ...usable,
    ['waiting outline button', waiting.colorDisabled, over(waiting.backgroundHover, page), false],
  ];
};

const dialogPairs = (t: AppTheme): Pair[] => {
  const colors = dialogColors(t.brightness);
  return [
    ['alert titles and messages', colors.secondaryLabel, colors.surface, false],
    ['alert actions', colors.action, colors.surface, false],
    ['destructive alert actions', colors.destructive, colors.surface, false],
  ];
};

// Controls and their parts need 3:1 against what is next to them (WCAG 1.4.11).
const controlPairs = (t: AppTheme): [what: string, part: string, next: string][] => [
  ['check box outline', t.checkbox.box, t.colors.background],
  ['check box tick', t.checkbox.tick, t.checkbox.box],
];

describe.each([
  ['light', Themes.lightTheme],
  ['dark', Themes.darkTheme],
])('in the %s theme', (_name, theme) => {
  it.each([...textPairs(theme), ...buttonPairs(theme), ...dialogPairs(theme)])(
    '%s is readable (WCAG AA)',
    (_what, foreground, background, large) => {
      expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
    },
  );

  it.each(controlPairs(theme))('%s stands out (3:1)', (_what, part, next) => {
    expect(contrastRatio(part, next)).toBeGreaterThanOrEqual(3);
  });

  it('draws a waiting outline button without the filled look of the main action', () => {
    const waiting = getTheme(theme.brightness)[TypeButton.NotLineMain];
    expect(waiting.backgroundHover).toBe(Palette.transparent);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#00000000', '#ffffff', 1],
    ['#ffffffcc', '#000000', 13.1],
  ])('of %s on %s is %d', (foreground, background, expected) => {
    // One decimal place means a difference under 0.05. For white at alpha "cc" on black, each
    // channel is drawn as 255 × 0.8 = 204, with luminance about 0.604, so (0.604 + 0.05) / 0.05 ≈
    // 13.1. A fully transparent foreground takes the background's colour, giving 1.
    expect(contrastRatio(foreground, background)).toBeCloseTo(expected, 1);
  });
});
