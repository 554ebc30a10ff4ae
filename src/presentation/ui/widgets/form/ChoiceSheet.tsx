import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityRole,
} from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';

interface ChoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Label of the backdrop that closes the list; already translated. */
  closeLabel: string;
  accessibilityLabel: string;
  /** The id of the sheet's dialog, which the field that opens it points at. */
  id: string;
  children: ReactNode;
}

// react-native-web names its modal a dialog only once it is shown, a frame after it is drawn; the
// first frame would hold aria-modal on an element with no role. Its own role prop would be
// overridden then, and the phone's role list has no dialog.
const DIALOG = 'dialog' as AccessibilityRole;

/** A list of choices over the page; a tap outside it closes it with nothing chosen. */
export const ChoiceSheet = ({
  visible,
  onClose,
  closeLabel,
  accessibilityLabel,
  id,
  children,
}: ChoiceSheetProps) => {
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      // A fading sheet lingers half drawn, as a dialog without its role, after a choice.
      animationType="none"
      onRequestClose={onClose}
      id={id}
      accessibilityRole={DIALOG}
      aria-label={accessibilityLabel}
    >
      <View style={styles.screen}>
        <Pressable
          role="button"
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={closeLabel}
        />
        <View
          role="radiogroup"
          accessibilityLabel={accessibilityLabel}
          style={[styles.card, { backgroundColor: theme.colors.background }]}
        >
          <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '70%',
    borderRadius: 14,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 6px 24px #00000040',
  },
  list: { paddingVertical: 8 },
});
