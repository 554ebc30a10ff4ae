/** Sizes that follow the screen. */
export const SizesConvertors = {
  /** Height of an empty space: a tenth of the screen height. */
  ResponsiveWhiteHeight(screen: { readonly height: number }): number {
    return (screen.height / 700) * 70;
  },
};
