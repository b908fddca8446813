// The scroll view under the app's long lists. On the phone the platform's own
// scroll view already reports drags and momentum and pulls to refresh.
import {ScrollView} from 'react-native';

export const ListScrollView = ScrollView;
