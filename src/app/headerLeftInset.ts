import type {HeaderLeftInsetTwin} from './headerLeftInsetTypes';
/** The phone's header already sets its left item in from the edge. */
export const HEADER_LEFT_INSET: number = 0;

// The contract both twins share: a twin that drifts fails here.
({HEADER_LEFT_INSET}) satisfies HeaderLeftInsetTwin;
