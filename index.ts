import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { APP_NAME } from './src/app/appName';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shells and the web build start the component registered as "main".
registerRootComponent(App);
