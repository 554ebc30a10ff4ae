import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type DimensionValue,
  type TextStyle,
} from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { BusyIndicator } from '../loading/BusyIndicator';
import { assetPicture } from '../pictures/assetPicture';
import { getTheme } from './getTheme';
import { readableLabelColor } from './readableLabelColor';
import { roleType, type ButtonRole } from './ButtonRole';
import { TypeButton } from './TypeButton';
import { sp } from '../../providers/theme/sp';

export interface ButtonProps {
  onPressed: () => void;
  /** Shown unchanged: already translated by the page. */
  text: string;
  /** An action's role gives its colours, weight and width; pages' actions name one. */
  role?: ButtonRole;
  /** The colour scheme of a control that is not a page's action (a settings row, a tile). */
  type?: TypeButton;
  /** False while busy: indicators show and taps are ignored. */
  active?: boolean;
  enabled?: boolean;
  /** None fills the width the parent allows. */
  width?: DimensionValue;
  height?: DimensionValue | null;
  textStyle?: TextStyle;
  fontWeight?: TextStyle['fontWeight'] | null;
  /** An element, or a function drawing it in the label's colour. */
  icon?: ReactNode | ((color: string) => ReactNode);
  vertical?: boolean;
  /** None takes the type's own shadow. */
  shadow?: boolean | null;
  withBg?: boolean;
  mainAxisAlignment?: 'flex-start' | 'center';
  /** The setting's current value, shown at the row's end and read after the label. */
  value?: string;
  /** Lines the label may wrap to before it is cut: a long text, or large text, needs more than one. */
  labelLines?: number;
  testID?: string;
}

const LABEL_SIZE = 16;
// The least height a finger can hit reliably.
const MIN_TARGET = 48;
const INDICATOR_SIZE = 20;
/**
 * Serves both as padding and, twice, as growth of the box: the two must match or the button loses
 * width. A width of 160 becomes 288, and 64 of padding a side gives the 160 back.
 */
const BG_MARGIN = 64;
/**
 * Looked up once, when the module loads; undefined leaves out the picture but keeps the margin.
 */
const background = assetPicture('assets/appIcon/bg-button.png');

/** The decorative background's margin surrounds the button: the box grows instead of the button shrinking. */
const boxSize = (size: DimensionValue | undefined, withBg: boolean): DimensionValue | undefined =>
  withBg && typeof size === 'number' ? size + 2 * BG_MARGIN : size;

const strongLabel = (type: TypeButton, role: ButtonRole | undefined): boolean =>
  role === undefined ? type === TypeButton.Main : role === 'primary' || role === 'destructive';

const Gap = ({ width = 0, height = 0 }: { width?: number; height?: number }) => (
  <View style={{ width, height }} />
);

export const Button = ({
  onPressed,
  text,
  role,
  type: givenType = TypeButton.Main,
  active = true,
  enabled = true,
  width: givenWidth,
  height = null,
  textStyle,
  fontWeight = null,
  icon = null,
  vertical = false,
  shadow = null,
  withBg = false,
  mainAxisAlignment = 'center',
  labelLines = 3,
  value,
  testID,
}: ButtonProps) => {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const type = role === undefined ? givenType : roleType[role];
  // Every action of a role is one width: half the window, wider only for a longer label.
  const width = role === undefined ? givenWidth : window.width / 2;
  const colors = getTheme(theme.brightness)[type];
  const usable = active && enabled;
  const labelColor = usable
    ? colors.color
    : readableLabelColor(colors.colorDisabled, colors.backgroundHover);
  const hasShadow = shadow ?? colors.shadow;
  const hasIcon = icon !== null && icon !== undefined;
  const drawnIcon = typeof icon === 'function' ? icon(labelColor) : icon;
  const indicator = <BusyIndicator size={INDICATOR_SIZE} color={labelColor} />;

  const topSpacer = vertical && (!active || hasIcon) ? <Gap height={8} /> : null;
  const topSlot = vertical && hasIcon ? (active ? drawnIcon : indicator) : null;
  const lead = active ? (vertical || !hasIcon ? null : drawnIcon) : indicator;
  const gap = (vertical ? !active : lead !== null) ? <Gap width={8} /> : null;

  const label: TextStyle = {
    ...textStyle,
    fontWeight: fontWeight ?? (strongLabel(type, role) ? '600' : '400'),
    fontSize: sp(LABEL_SIZE),
    color: labelColor,
    // A page's main action reads in capitals; its name, for a screen reader, keeps its own case.
    ...(role === 'primary' && { textTransform: 'uppercase' }),
  };

  return (
    <View style={[styles.centre, width === undefined && styles.stretch]}>
      <View
        style={[
          // A given width is the least: a longer label widens the button rather than being cut.
          width === undefined
            ? styles.full
            : { minWidth: boxSize(width, withBg), maxWidth: '100%' },
          height !== null && { height: boxSize(height, withBg) },
          withBg && styles.withBg,
        ]}
      >
        {withBg && background !== undefined && (
          <View style={styles.bgHolder} pointerEvents="none">
            <Image source={background} style={styles.bgImage} resizeMode="contain" />
          </View>
        )}
        <Pressable
          testID={testID}
          role="button"
          // With a value the name is the row's words, label then value, as they are shown.
          accessibilityLabel={value === undefined ? text : undefined}
          accessibilityState={{ disabled: !usable, busy: !active }}
          disabled={!usable}
          onPress={usable ? onPressed : undefined}
          android_ripple={usable ? { color: theme.colors.highlight } : undefined}
          style={({ pressed }) => [
            styles.raised,
            height !== null && styles.fill,
            {
              backgroundColor: usable ? colors.background : colors.backgroundHover,
              shadowColor: hasShadow ? Palette.black : Palette.transparent,
              elevation: hasShadow ? (pressed ? 6 : 2) : 0,
            },
            hasShadow && styles.shadow,
            pressed && styles.pressed,
          ]}
        >
          {topSpacer}
          {topSlot}
          <View
            style={[
              styles.labelBox,
              width === undefined ? styles.full : { minWidth: width },
              { justifyContent: mainAxisAlignment },
            ]}
          >
            {lead}
            {gap}
            <Text style={[label, styles.label]} numberOfLines={labelLines}>
              {text}
            </Text>
            {value !== undefined && (
              <Text style={[label, styles.value]} numberOfLines={labelLines}>
                {value}
              </Text>
            )}
          </View>
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  full: { width: '100%' },
  withBg: { marginTop: 8, padding: BG_MARGIN },
  bgHolder: { ...StyleSheet.absoluteFill, alignItems: 'center', overflow: 'hidden' },
  bgImage: { height: '100%', aspectRatio: 640 / 240, opacity: 0.5 },
  raised: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  shadow: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.25, shadowRadius: 4 },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1 },
  value: { flex: 1, marginLeft: 8, textAlign: 'right', fontWeight: '400' },
  labelBox: {
    minHeight: MIN_TARGET,
    maxWidth: '100%',
    padding: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
