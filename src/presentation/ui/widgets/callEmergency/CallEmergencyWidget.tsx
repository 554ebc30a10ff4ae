/*
 * Draws a wrapping grid of pressable picture cells, one for each emergency option the view model
 * offers, and starts the call for the option that is pressed. The view model supplies the options,
 * labels, picture paths, box height and cell size, so the component itself holds only the measured
 * width. Layout comes first: the outer view reports its width, that width gives the cell side, and
 * the cells appear once the side is positive.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { useViewModel } from '../../useViewModel';
import { assetPicture } from '../pictures/assetPicture';
import { CallEmergencyModalViewModel } from './CallEmergencyModalViewModel';

export interface CallEmergencyWidgetProps {
  /** The page the dialog is open over. */
  context: PageContext;
}

/**
 * Space on each side of a cell; the style sheet applies it and the size calculation takes it off
 * again, so both must use this one value.
 */
const CELL_MARGIN = 8;

/** The emergency numbers of the current trip as a grid of pictures with labels. */
export const CallEmergencyWidget = ({ context }: CallEmergencyWidgetProps) => {
  const vm = useViewModel(
    context,
    (ctx, registry) => new CallEmergencyModalViewModel(ctx, registry),
    'CallEmergencyWidget',
  );
  const theme = useAppTheme();
  // Stays 0 until onLayout reports the real width, which then draws the component again.
  const [width, setWidth] = useState(0);
  // The margin lies outside a cell's width and height, so it is subtracted twice: a side of 116
  // leaves a cell of 100.
  const cell = vm.cellSide(width) - 2 * CELL_MARGIN;
  return (
    <View
      testID="emergency-options"
      style={{ height: vm.boxHeight }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {cell > 0 &&
          vm.options.map((option) => {
            const label = vm.label(option);
            const picture = assetPicture(vm.picturePath(option));
            return (
              <Pressable
                key={option.emergencyId}
                role="button"
                aria-label={label}
                onPress={() => {
                  // The press handler does not wait for the promise, so a failed call is swallowed
                  // here instead of surfacing as an unhandled rejection.
                  vm.callEmergency(option).catch(() => undefined);
                }}
                android_ripple={{ color: theme.colors.highlight }}
                style={({ pressed }) => [
                  styles.cell,
                  { width: cell, height: cell },
                  pressed && { backgroundColor: theme.colors.highlight },
                ]}
              >
                <View style={styles.picture}>
                  {picture !== undefined && (
                    <Image source={picture} style={styles.image} resizeMode="contain" />
                  )}
                </View>
                <Text style={[theme.text.subtitle1, styles.label]} numberOfLines={2}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { margin: CELL_MARGIN, borderRadius: 12, padding: 4, alignItems: 'center' },
  picture: { flex: 1, alignSelf: 'stretch' },
  image: { width: '100%', height: '100%' },
  label: { textAlign: 'center', marginTop: 4, fontWeight: '700' },
});
