// The scroll view under the app's long lists. On the phone the platform's own
// scroll view already reports drags and momentum and pulls to refresh.
import {ScrollView} from 'react-native';
import type {ListScrollViewTwin} from './listScrollViewTypes';

export const ListScrollView = ScrollView;

// The contract both twins share: a twin that drifts fails here.
({ListScrollView}) satisfies ListScrollViewTwin;
