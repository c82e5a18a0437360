import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Bootstrap, startUp } from './src/app/Bootstrap';

// Start-up begins before React draws anything: the services come up while the first render runs.
const started = startUp();

registerRootComponent(() => createElement(Bootstrap, { started }));
