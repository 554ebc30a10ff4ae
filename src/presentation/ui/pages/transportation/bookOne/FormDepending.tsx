import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { FieldFrame } from '../../../widgets/form/FieldFrame';
import { BusyIndicator } from '../../../widgets/loading/BusyIndicator';

export interface FormDependingProps {
  /** The choice above it has been made. */
  show: boolean;
  isLoading: boolean;
  options: readonly unknown[];
  /** The field's label, kept over a failure so that it says which list failed. */
  label: string;
  /** Stands in the field's place when its list could not be loaded. */
  failure: ReactNode;
  /** Already translated. */
  noDataText: string;
  /** The field. */
  children: ReactNode;
}

/** Where a choice field of the cascade goes: nothing, a spinner, the field or "no options". */
export const FormDepending = ({
  show,
  isLoading,
  options,
  label,
  failure,
  noDataText,
  children,
}: FormDependingProps) => {
  const theme = useAppTheme();
  if (!show) return null;
  if (failure !== null && failure !== undefined && failure !== false) {
    return (
      <FieldFrame label={label} errorText={null} padding={{ top: 16, right: 8 }}>
        {failure}
      </FieldFrame>
    );
  }
  if (isLoading && options.length === 0) {
    return (
      <View style={styles.box}>
        <BusyIndicator size="small" color={theme.colors.primary} />
      </View>
    );
  }
  if (isLoading || options.length > 0) return children;
  return (
    <View style={styles.box}>
      <Text style={theme.text.body1}>{noDataText}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
});
