import {AppRegistry} from 'react-native';
import {name as appName} from '../../app.json';
import {setupTranslator} from '../i18n';
import {disableFontScaling} from './noFontScaling';
import {RootComponent} from './RootComponent';

export function registerRoot(): void {
  // The translator comes first so every screen can look texts up from its first frame.
  setupTranslator();
  // All log output goes through the host's LogModule.
  console.log = () => {};
  // Texts never follow the system font scale.
  disableFontScaling();
  AppRegistry.registerComponent(appName, () => RootComponent);
}
