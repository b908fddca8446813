// Intl: the phone's Hermes has it, this VM does not.
export function intlUse(): Record<string, number> {
  return {};
}
