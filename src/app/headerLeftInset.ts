/** The phone's header already sets its left item in from the edge. */
export const HEADER_LEFT_INSET: number = 0;
