// The daily luck card: a cover that draws today's fortune on a tap or four shakes.
import type {ReactNode} from 'react';
import type {FortuneContent} from '../services/records';

export interface DailyLuckCardProps {
  content: FortuneContent | undefined;
  showGuide: boolean;
  /** Whether a shake may play this card; absent on a page, set by the news list. */
  enableToShake?: boolean;
  /** Called after a tap has started a play. */
  onPress?: () => void;
  /** The cover. */
  children?: ReactNode;
}

export interface DailyLuckCardCoverProps {
  uri: string;
}

// Not built yet: the page keeps its slot for it.
function DailyLuckCardBase(_props: DailyLuckCardProps) {
  return null;
}

function DailyLuckCardCover(_props: DailyLuckCardCoverProps) {
  return null;
}

export const DailyLuckCard = Object.assign(DailyLuckCardBase, {Cover: DailyLuckCardCover});
