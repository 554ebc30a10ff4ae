/*
 * Wraps a form control in its outer padding, with a label above it and an error message of at most
 * two lines below it. Both texts are left out of the tree when empty, so an unlabelled or valid
 * field leaves no gap for them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { paddingStyle, type FormPadding } from './FormPadding';
import { sp } from '../../providers/theme/sp';

interface FieldFrameProps {
  /**
   * An empty string drops the label together with its 6-pixel margin.
   */
  label: string;
  /** "" marks the field without a message. */
  errorText: string | null;
  padding: FormPadding;
  children: ReactNode;
}

/** The label above a field and its message under it. */
export const FieldFrame = ({ label, errorText, padding, children }: FieldFrameProps) => {
  const theme = useAppTheme();
  return (
    <View style={paddingStyle(padding)}>
      {label !== '' && (
        <Text style={[styles.label, { color: theme.input.labelColor }]}>{label}</Text>
      )}
      {children}
      {errorText !== null && errorText !== '' && (
        <Text style={[styles.error, { color: theme.colors.error }]} numberOfLines={2} role="alert">
          {errorText}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  label: { fontSize: sp(14), fontWeight: '500', marginBottom: 6, marginLeft: 2 },
  error: { fontSize: sp(12), marginTop: 4, marginLeft: 2 },
});
