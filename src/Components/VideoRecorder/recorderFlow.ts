/**
 * Set when the preview confirms a recording: the recorder, coming back into view, then leaves too,
 * so the user lands on the screen that opened it. Every new recorder clears it.
 */
export const RecorderFlow = { shouldPop: false };
