import type { Brightness } from '../PageContext';

/**
 * The iOS-style colours of alerts and action sheets, by the current theme's brightness: the
 * platform's increased-contrast tints, which read at AA on the dialog's surface.
 */
export const dialogColors = (brightness: Brightness) =>
  brightness === 'dark'
    ? {
        surface: '#2c2c2e',
        label: '#ffffff',
        secondaryLabel: '#ebebf599',
        separator: '#54545899',
        action: '#409cff',
        destructive: '#ff6961',
        pressed: '#ffffff1a',
        barrier: '#0000007a',
      }
    : {
        surface: '#f2f2f2',
        label: '#000000',
        secondaryLabel: '#3c3c43cc',
        separator: '#3c3c434a',
        action: '#0040dd',
        destructive: '#d70015',
        pressed: '#0000000f',
        barrier: '#00000033',
      };

export type DialogColors = ReturnType<typeof dialogColors>;
