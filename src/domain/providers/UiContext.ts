/** The page a use case acts for, opaque to the domain: only handed on to state objects that show UI. */
export type UiContext = object;
