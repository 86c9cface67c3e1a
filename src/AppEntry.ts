import { registerRootComponent } from 'expo';

import { loadApp } from './AppLaunch';
import { AppRoot } from './AppRoot';
import { loadSharedChunkWithSplitChunks } from './sharedChunk';

loadSharedChunkWithSplitChunks();
loadApp();
registerRootComponent(AppRoot);
