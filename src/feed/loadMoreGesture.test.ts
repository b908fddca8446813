/*
 * Replays drags on the strip as lists of named steps and compares what each drag end answers. A
 * "reach" step only reports the end and yields no result, so the expected list has one entry per
 * drag end, not per step.
 */
import {LoadMoreGesture} from './loadMoreGesture';

/**
 * The gap to the end decides: 600 - (242 + 358) = 0 here, 142 midway, and 58 in absolute value for
 * the narrow strip, where only a gap under 0.5 counts.
 */
const atEnd = {contentWidth: 600, offset: 242, visibleWidth: 358};
const midway = {contentWidth: 600, offset: 100, visibleWidth: 358};
// A strip not wider than the card never stands at a scrolled end.
const narrow = {contentWidth: 300, offset: 0, visibleWidth: 358};

type Step = 'reach' | 'endAtEnd' | 'endMidway' | 'endNarrow';

describe('the load-more gesture', () => {
  test.each<[string, Step[], boolean[]]>([
    [
      'the drag that first reaches the end does not fire; the next does',
      ['reach', 'endAtEnd', 'endAtEnd'],
      [false, true],
    ],
    ['a drag ending at the end without any report fires', ['endAtEnd'], [true]],
    ['two reports before the drag ends fire at once', ['reach', 'reach', 'endAtEnd'], [true]],
    [
      'counting starts over after firing',
      ['reach', 'endAtEnd', 'endAtEnd', 'reach', 'endAtEnd', 'endAtEnd'],
      [false, true, false, true],
    ],
    [
      'a drag ending short of the end never fires',
      ['reach', 'endMidway', 'endMidway'],
      [false, false],
    ],
    ['a narrow strip never fires', ['endNarrow', 'reach', 'endNarrow'], [false, false]],
  ])('%s', (_name, steps, fired) => {
    // A fresh gesture per case, since its flag and count carry over from one drag to the next.
    const gesture = new LoadMoreGesture();
    const results: boolean[] = [];
    const positions = {endAtEnd: atEnd, endMidway: midway, endNarrow: narrow};
    for (const step of steps) {
      if (step === 'reach') {
        gesture.onEndReached();
      } else {
        results.push(gesture.onScrollEndDrag(positions[step]));
      }
    }
    expect(results).toEqual(fired);
  });
});
