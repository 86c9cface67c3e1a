/** Phones load one bundle; only the browser build splits its code into chunks. */
export function loadSharedChunkWithSplitChunks(): void {}
