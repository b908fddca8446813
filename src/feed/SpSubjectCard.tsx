// A special subject: a titled group of news rows under a header to its own page.
import type {NumOrText, SpSubjectContent} from '../services/records';

export interface SpSubjectCardProps {
  title: string;
  content: SpSubjectContent | undefined;
  onPressJumpBtn?: () => void;
  onPressNewsItem?: (id: NumOrText, link: string | undefined) => void;
}

// Not built yet: the page keeps its slot for it.
export function SpSubjectCard(_props: SpSubjectCardProps) {
  return null;
}
