import type {HeaderLeftInsetTwin} from './headerLeftInsetTypes';
/** The header drawn in the browser puts its left item almost at the edge. */
export const HEADER_LEFT_INSET: number = 16;

// The contract both twins share: a twin that drifts fails here.
({HEADER_LEFT_INSET}) satisfies HeaderLeftInsetTwin;
