/** The address the browser loaded the app at: its path and query. */
export const addressAtLoad = (): string | null => window.location.pathname + window.location.search;
