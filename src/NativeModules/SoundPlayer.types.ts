/** One loaded voice message. */
export interface SoundHandle {
  /** Calls back once when playback ends: true when it ran to the end, false when it failed. */
  play(onEnd: (success: boolean) => void): void;
  stop(onStopped?: () => void): void;
  release(): void;
}

/** The player of voice messages; the chat keeps at most one sound loaded at a time. */
export interface SoundPlayerModule {
  /** Rejects when the source cannot be loaded. */
  load(source: string): Promise<SoundHandle>;
}
