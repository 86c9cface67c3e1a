import { InteractionManager } from 'react-native';

/** Runs `run` once the first screen's interactions and animations are over, so work it does not show waits. */
export function afterFirstScreen(run: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(run);
  return () => task.cancel();
}
