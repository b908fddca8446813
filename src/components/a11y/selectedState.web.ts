import type {ViewProps} from 'react-native';
import type {SelectedStateTwin} from './selectedStateTypes';

/**
 * On the page a button may not carry aria-selected; "current" says the same of one button among
 * several. React Native's types do not list the attribute; react-native-web passes it on.
 */
export function selectedButtonProps(selected: boolean): ViewProps {
  return {'aria-current': selected} as ViewProps;
}

// The contract both twins share: a twin that drifts fails here.
({selectedButtonProps}) satisfies SelectedStateTwin;
