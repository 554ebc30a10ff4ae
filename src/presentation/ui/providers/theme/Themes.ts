import { createContext, useContext } from 'react';
import type { ColorSchemeName, TextStyle } from 'react-native';
import type { ThemeMode } from '../../../../domain/providers/IThemeProvider';
import type { Brightness } from '../../PageContext';
import { argb, Palette } from './Palette';
import { sp } from './sp';

/**
 * A style has to state all three values; `NonNullable` removes the undefined that React Native's
 * optional `fontWeight` would allow.
 */
export interface ThemeTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
}

export interface InputBorder {
  readonly radius: number;
  readonly color: string;
}

/** Everything components read from the current theme; fixed colours come from `Palette`. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: {
    readonly primary: string;
    /** Panels, cards, rows and dialogs. */
    readonly background: string;
    /**
     * Equal to `background` in the light theme, but a shade lighter in the dark one (#2c2c2c on
     * #242424).
     */
    readonly card: string;
    /** Behind the page content. */
    readonly scaffoldBackground: string;
    readonly bottomBar: string;
    /** Press feedback and soft shadows. */
    readonly highlight: string;
    /**
     * Mostly transparent, so it tints what lies beneath: black in the light theme ('#0000001f'),
     * white in the dark one ('#ffffff1f').
     */
    readonly divider: string;
    readonly error: string;
  };
  readonly floatingButton: { readonly foreground: string; readonly background: string };
  readonly tabBar: {
    readonly indicator: string;
    readonly selectedLabel: string;
    readonly unselectedLabel: string;
  };
  readonly appBar: { readonly background: string; readonly icon: string; readonly title: string };
  /** The bottom navigation's items, on the bottom-bar colour. */
  readonly navigation: { readonly selected: string; readonly unselected: string };
  readonly snackBar: {
    readonly background: string;
    readonly text: string;
    readonly errorBackground: string;
    readonly errorText: string;
  };
  readonly text: {
    /** Headings; secondary values at 80 % opacity. */
    readonly headline1: ThemeTextStyle;
    /** Field labels and list titles. */
    readonly subtitle1: ThemeTextStyle;
    /** Running text. */
    readonly body1: ThemeTextStyle;
  };
  readonly button: { readonly focus: string; readonly hover: string };
  /** A check box: its outline and, once checked, its fill; the tick on the fill. */
  readonly checkbox: { readonly box: string; readonly tick: string };
  readonly input: {
    readonly labelColor: string;
    readonly hint: ThemeTextStyle;
    /**
     * Within a theme both borders have the same radius, so gaining focus changes the colour and
     * not the shape.
     */
    readonly border: InputBorder;
    readonly focusedBorder: InputBorder;
  };
}

const style = (color: string, fontSize: number, fontWeight: ThemeTextStyle['fontWeight']) =>
  ({ color, fontSize: sp(fontSize), fontWeight }) as const satisfies ThemeTextStyle;

/**
 * Remembers the first result of `build`. `??=` would call it again after null or undefined, so
 * `build` has to return a real value, as the style and theme builders here do.
 */
const lazy = <T>(build: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= build());
};

/**
 * The light styles are separate lazies because both `lightTheme` and the getters of `Themes` use
 * them; each pair shares one object.
 */
const headLine1Light = lazy(() => style(Palette.brandDark, 20, '700'));
const subtitle1Light = lazy(() => style(Palette.brandDark, 14, '400'));
const body1Light = lazy(() => style(Palette.textGrey, 14, '400'));
// The resting border keeps the light input grey; texts take the darker hint grey to stay readable.
const inputHintLight = lazy(() => style(Palette.hintGrey, 14, '500'));
/**
 * The one dark style with its own lazy: `Themes.headLine1Dark` and the dark theme's `headline1`
 * are the same object.
 */
const headLine1Dark = lazy(() => style(Palette.headlineDark, 20, '700'));

// The conventional dark palette the dark theme keeps where it overrides nothing.
const standardDark = {
  background: argb(0xff242424),
  card: argb(0xff2c2c2c),
  scaffoldBackground: argb(0xff121212),
  bottomBar: argb(0xff1e1e1e),
  highlight: argb(0x40cccccc),
  divider: argb(0x1fffffff),
  text: argb(0xffe6e6e6),
  inputLabel: argb(0xb3ffffff),
  inputHint: argb(0x99ffffff),
  inputBorder: argb(0x61ffffff),
};

const lightTheme = lazy(
  (): AppTheme => ({
    brightness: 'light',
    colors: {
      primary: Palette.brandDark,
      background: Palette.white,
      card: Palette.white,
      scaffoldBackground: Palette.pageBackgroundLight,
      bottomBar: Palette.surfaceLight,
      highlight: argb(0x66bcbcbc),
      divider: argb(0x1f000000),
      error: Palette.red,
    },
    floatingButton: { foreground: Palette.white, background: Palette.brandDark },
    tabBar: {
      indicator: Palette.brandDark,
      selectedLabel: Palette.brandDark,
      unselectedLabel: Palette.textGrey,
    },
    appBar: { background: Palette.white, icon: Palette.black, title: Palette.black },
    navigation: { selected: Palette.brandDark, unselected: Palette.textGrey },
    snackBar: {
      background: argb(0xff323232),
      text: Palette.white,
      errorBackground: Palette.red,
      errorText: Palette.white,
    },
    text: { headline1: headLine1Light(), subtitle1: subtitle1Light(), body1: body1Light() },
    button: { focus: Palette.focusGreen, hover: Palette.transparent },
    checkbox: { box: Palette.brandDark, tick: Palette.white },
    input: {
      labelColor: Palette.hintGrey,
      hint: inputHintLight(),
      border: { radius: 10, color: Palette.inputGrey },
      focusedBorder: { radius: 10, color: Palette.brandDark },
    },
  }),
);

const darkTheme = lazy(
  (): AppTheme => ({
    brightness: 'dark',
    colors: {
      primary: Palette.white,
      background: standardDark.background,
      card: standardDark.card,
      scaffoldBackground: standardDark.scaffoldBackground,
      bottomBar: standardDark.bottomBar,
      highlight: standardDark.highlight,
      divider: standardDark.divider,
      error: Palette.redOnDark,
    },
    floatingButton: { foreground: Palette.white, background: Palette.brandAccent },
    tabBar: {
      indicator: Palette.white,
      selectedLabel: Palette.white,
      unselectedLabel: Palette.grey,
    },
    appBar: {
      background: standardDark.bottomBar,
      icon: Palette.white,
      title: Palette.white,
    },
    navigation: { selected: Palette.brandAccent, unselected: Palette.grey },
    snackBar: {
      background: argb(0xffe0e0e0),
      text: argb(0xde000000),
      errorBackground: Palette.red,
      errorText: Palette.white,
    },
    text: {
      headline1: headLine1Dark(),
      subtitle1: style(standardDark.text, 14, '400'),
      body1: style(standardDark.text, 14, '400'),
    },
    button: { focus: standardDark.highlight, hover: standardDark.divider },
    checkbox: { box: Palette.brandAccent, tick: Palette.brandDark },
    // The form fields' own outline (radius 8) shows here: the dark theme sets no input borders.
    input: {
      labelColor: standardDark.inputLabel,
      hint: style(standardDark.inputHint, 14, '400'),
      border: { radius: 8, color: standardDark.inputBorder },
      focusedBorder: { radius: 8, color: Palette.white },
    },
  }),
);

/** The two themes and their text styles, each built once on first use. */
export const Themes = {
  // Getters rather than plain properties, so that creating `Themes` builds nothing by itself. The
  // default value of `ThemeContext` below then builds the light theme as the module loads; the
  // dark one waits until it is asked for.
  get lightTheme() {
    return lightTheme();
  },
  get darkTheme() {
    return darkTheme();
  },
  get headLine1Light() {
    return headLine1Light();
  },
  get subtitle1Light() {
    return subtitle1Light();
  },
  get body1Light() {
    return body1Light();
  },
  get inputHintLight() {
    return inputHintLight();
  },
  get headLine1Dark() {
    return headLine1Dark();
  },
  /** The theme for the chosen mode; "system" follows the device's colour scheme. */
  forMode(mode: ThemeMode, deviceScheme: ColorSchemeName | null | undefined): AppTheme {
    // An explicit mode ignores the device. With 'system', only a 'dark' scheme gives the dark
    // theme, so null or undefined ends up light.
    const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
    return dark ? darkTheme() : lightTheme();
  },
};

/** The theme the app root applies; components read brightness from it, never from the device. */
export const ThemeContext = createContext<AppTheme>(Themes.lightTheme);

/**
 * With no provider above the component, this returns the light theme.
 */
export const useAppTheme = (): AppTheme => useContext(ThemeContext);
