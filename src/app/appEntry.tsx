// Loaded first: in the browser the layout must answer right to left before anything renders.
import '../core/platform/rtl';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { sendOptionsEarly } from '../startup/splash/earlyOptions';
import { App } from './App';
import { appInfo } from './appInfo';

// The road's first request leaves before anything is drawn.
sendOptionsEarly();

// The Expo host starts the component it knows as "main"; a native host may ask for the app
// record's name instead, so the root is known under both.
registerRootComponent(App);
AppRegistry.registerComponent(appInfo.name, () => App);
