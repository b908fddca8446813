// A browser has no Android release: the lists draw with the distance of an unknown release.
export function platformRelease(): string | undefined {
  return undefined;
}
