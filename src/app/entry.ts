import {AppRegistry, Text, TextInput} from 'react-native';
import {name as appName} from '../../app.json';
import {setupTranslator} from '../i18n';
import {RootComponent} from './RootComponent';

type WithDefaults = {defaultProps?: {allowFontScaling?: boolean}};

export function registerRoot(): void {
  // The translator comes first so every screen can look texts up from its first frame.
  setupTranslator();
  // All log output goes through the host's LogModule.
  console.log = () => {};
  // Texts never follow the system font scale.
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = {...component.defaultProps, allowFontScaling: false};
  }
  AppRegistry.registerComponent(appName, () => RootComponent);
}
