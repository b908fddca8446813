export {NoNetworkArt} from './NoNetworkArt';
export {LoadFailedArt} from './LoadFailedArt';
export {EmptyContentArt} from './EmptyContentArt';
