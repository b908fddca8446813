import {AppRegistry} from 'react-native';
import {registerRoot} from '../src/app/entry';
registerRoot();
AppRegistry.runApplication('Tavio', {rootTag: document.getElementById('preview')});
