import type {ViewProps} from 'react-native';
import type {SelectedStateTwin} from './selectedStateTypes';

/** The selection of one button among several (channel pills): TalkBack reads it as selected. */
export function selectedButtonProps(selected: boolean): ViewProps {
  return {'aria-selected': selected};
}

// The contract both twins share: a twin that drifts fails here.
({selectedButtonProps}) satisfies SelectedStateTwin;
