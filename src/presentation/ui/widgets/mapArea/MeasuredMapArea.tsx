import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapBox, MapLayout, MapSize } from '../../utils/paddingClearOf';

export interface MeasuredMapAreaProps {
  /** The page's card over the map, in the map's coordinates. */
  card: MapBox | null;
  /** Told the map's measured size with the card, again whenever either changes. */
  map: { handleLayout(layout: MapLayout): unknown };
  children: ReactNode;
}

/** The map's box, measured, so that its camera can keep the markers clear of the card over it. */
export const MeasuredMapArea = ({ card, map, children }: MeasuredMapAreaProps) => {
  const [size, setSize] = useState<MapSize | null>(null);
  useEffect(() => {
    if (size !== null)
      Promise.resolve(map.handleLayout({ map: size, card })).catch(() => undefined);
  }, [map, size, card]);
  return (
    <View
      style={styles.map}
      onLayout={({ nativeEvent: { layout } }) =>
        setSize({ width: layout.width, height: layout.height })
      }
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  map: { flex: 1 },
});
