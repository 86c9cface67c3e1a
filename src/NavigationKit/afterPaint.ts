import { InteractionManager } from 'react-native';

/** Runs `run` once the frame now being drawn is on screen and its interactions and animations are over. */
export function afterPaint(run: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(run);
  return () => task.cancel();
}
