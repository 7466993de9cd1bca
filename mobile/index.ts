// Before anything else runs: the stored session is read while the rest of the app's code loads.
import './src/allPage/login/readSessionAtStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { ROOT_COMPONENT_NAME } from './src/app/rootComponentName';
import { registerServiceWorker } from './src/app/serviceWorker/registerServiceWorker';

// The Android activity starts this name (see plugins/withMainComponentName.js).
AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
// Expo's development tools and the web build start the root through its own entry.
registerRootComponent(App);
// The web build keeps its own files for opening without a network (nothing elsewhere).
registerServiceWorker();
