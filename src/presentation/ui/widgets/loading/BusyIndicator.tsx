import { useContext } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { LocalizationContext } from '../../LocalizationContext';

/** The spinning activity indicator, named for screen readers ("Loading") where texts are at hand. */
export const BusyIndicator = (props: Pick<ActivityIndicatorProps, 'size' | 'color'>) => {
  const localization = useContext(LocalizationContext);
  return (
    <ActivityIndicator {...props} accessibilityLabel={localization?.translate('BusyIndicator')} />
  );
};
