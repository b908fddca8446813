// Values a running build may be told from outside. A phone build takes none:
// the feed server is chosen from the build settings alone.
export function feedBaseUrlOverride(): string | null {
  return null;
}
