/** The header drawn in the browser puts its left item almost at the edge. */
export const HEADER_LEFT_INSET: number = 16;
