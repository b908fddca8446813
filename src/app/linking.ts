import type {LinkingOptions} from '@react-navigation/native';

export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = undefined;
