import type {ViewProps} from 'react-native';

/** The selection of one button among several (channel pills): TalkBack reads it as selected. */
export function selectedButtonProps(selected: boolean): ViewProps {
  return {'aria-selected': selected};
}
