import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from './src/background';
import { Root } from './src/main';

// Before the root: a push to a killed app runs this bundle headless, without mounting it.
registerBackgroundHandlers();
registerRootComponent(Root);
