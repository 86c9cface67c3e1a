import { registerRootComponent } from 'expo';
import { InteractionManager, Platform } from 'react-native';

import { loadApp } from './AppLaunch';
import { AppRoot } from './AppRoot';
import { loadSharedChunkWithSplitChunks } from './sharedChunk';
import { startAfterScript } from './startAfterScript';

// A browser holds idle callbacks back while a scroll gesture lasts, and lists draw their next rows after
// interactions: on the web those wait on a timer instead, as on phones, in slices of about one frame.
if (Platform.OS === 'web') InteractionManager.setDeadline(16);

startAfterScript(() => {
  loadSharedChunkWithSplitChunks();
  loadApp();
  registerRootComponent(AppRoot);
});
