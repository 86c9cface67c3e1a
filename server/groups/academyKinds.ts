/** Question kinds as the app numbers them. */
export const TiMu = { Single: 1, Multi: 2, Text: 3 } as const;

/** Task states: only a task in progress takes answers. */
export const TaskStatus = { InProgress: 5, Unfinished: 10, Done: 15 } as const;
