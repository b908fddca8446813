// The Discover page's star channels: the avatar row over one video grid per star.
// Drawn without properties: it reads the star row from the stores.

// Not built yet: the page keeps its slot for it.
export function StarChannelFeedCard() {
  return null;
}
