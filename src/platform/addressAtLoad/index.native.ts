/** The phone opens no page by its address: its links carry no prefix the stack takes. */
export const addressAtLoad = (): string | null => null;
