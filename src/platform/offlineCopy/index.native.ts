/** The phone's code is on the device already: nothing to keep. */
export const keepAppForOffline = (): void => undefined;
