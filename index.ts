import { registerRootComponent } from 'expo';

import { App } from './src/app';
import { initializeVault } from './src/security';

// Before the root screen exists: the keychain reaches the platform's secure store, and the app
// starts locked whether or not a PIN exists.
initializeVault();
registerRootComponent(App);
