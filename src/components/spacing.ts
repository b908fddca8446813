// Gaps and insets, smallest to largest.
export const spacing = {
  XS: 4,
  S: 8,
  M: 12,
  L: 16,
  XL: 24,
} as const;
