// The root registered by the entry: the agreement gate, which shows the app once the user agreed.
export {InitAppPage as RootComponent} from './onboarding/InitAppPage';
