/*
 * Shows the Button widget in its variants on the gallery page. One row is drawn per button type,
 * with the same type side by side at rest, busy through active={false} and disabled through
 * enabled={false}. Below these come fixed examples of an icon, a vertical layout and a background.
 * The presses do nothing, so only the look and the touch feedback can be tried here.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/button/Button';
import { TypeButton } from '../../widgets/button/TypeButton';
import { CheckIcon } from '../../widgets/icons/CheckIcon';
import { GallerySection } from './GallerySection';

/**
 * The values serve as row key and as caption, so a type added to TypeButton gets its row here
 * without an edit.
 */
const types = Object.values(TypeButton);
const noop = () => undefined;

/** Every button type at rest, busy and disabled, and the icon, vertical and background layouts. */
export const ButtonsSection = () => (
  <GallerySection title="Buttons">
    {types.map((type) => (
      <View key={type} style={styles.row}>
        <View style={styles.cell}>
          <Button type={type} text={type} onPressed={noop} />
        </View>
        <View style={styles.cell}>
          <Button type={type} text="Busy" active={false} onPressed={noop} />
        </View>
        <View style={styles.cell}>
          <Button type={type} text="Disabled" enabled={false} onPressed={noop} />
        </View>
      </View>
    ))}
    <View style={styles.row}>
      <View style={styles.cell}>
        <Button
          type={TypeButton.Light}
          text="With icon"
          icon={(color) => <CheckIcon color={color} />}
          onPressed={noop}
        />
      </View>
      <View style={styles.cell}>
        <Button
          type={TypeButton.Light}
          text="Vertical"
          vertical
          height={96}
          icon={(color) => <CheckIcon color={color} size={40} />}
          onPressed={noop}
        />
      </View>
    </View>
    <Button
      type={TypeButton.Secondary}
      text="With background"
      withBg
      width={200}
      onPressed={noop}
    />
  </GallerySection>
);

/**
 * The cells share a row's width equally: three per type row, two in the layout row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  cell: { flex: 1 },
});
