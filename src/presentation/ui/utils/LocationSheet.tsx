import type { AppShell } from '../AppShell';
import type { PageContext } from '../PageContext';
import { LocationWidget } from '../widgets/location/LocationWidget';

/** The location-permission sheet's body; it closes the sheet whatever its answer. */
export const LocationSheet = ({
  shell,
  context,
  onClose,
}: {
  shell: AppShell;
  context: PageContext;
  onClose: () => void;
}) => <LocationWidget context={context} {...shell.locationSheet()} onClose={onClose} />;
