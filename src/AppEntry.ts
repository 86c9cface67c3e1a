import { registerRootComponent } from 'expo';

import { loadApp } from './AppLaunch';
import { AppRoot } from './AppRoot';

loadApp();
registerRootComponent(AppRoot);
