// A titled strip of short-video thumbnails with a load-more gesture at its end.
import type {ViewToken} from 'react-native';
import type {ShortVideoRecord} from '../services/records';

export interface ShortsCardProps {
  title: string;
  videoList: ShortVideoRecord[];
  onHeaderPress?: () => void;
  onItemPress?: (video: ShortVideoRecord, position: number) => void;
  onLoadMore?: () => void;
  onVideoItemViewableChange?: (
    changed: ViewToken<ShortVideoRecord>[],
    viewableItems: ViewToken<ShortVideoRecord>[],
  ) => void;
}

// Not built yet: the page keeps its slot for it.
export function ShortsCard(_props: ShortsCardProps) {
  return null;
}
