// The root registered by the entry.
export {default as RootComponent} from './App';
