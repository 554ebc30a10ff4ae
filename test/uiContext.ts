import type { UiContext } from '../src/domain/providers/UiContext';

/** A page that a use case only hands on: a sheet opened over it closes at once. */
export const aUiContext = (): UiContext => ({
  modal: { openLocationDialog: async () => undefined },
  mounted: true,
});
