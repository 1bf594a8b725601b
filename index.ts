import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from './src/app/background-handlers';
import { Root } from './src/app/main';

// Before the root: a push to a killed app runs this bundle headless, without mounting it.
registerBackgroundHandlers();
registerRootComponent(Root);
