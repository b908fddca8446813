// The short-video strip's load-more gesture: a drag that ends with the strip
// standing exactly at its end. The drag during which the strip first reported
// reaching its end does not count; the next one that ends there does.
export interface StripPosition {
  contentWidth: number;
  offset: number;
  visibleWidth: number;
}

export class LoadMoreGesture {
  reachedEnd = false;
  endReachedCount = 0;

  onEndReached(): void {
    this.reachedEnd = true;
    this.endReachedCount += 1;
  }

  /** True when this drag's end fires the load-more. */
  onScrollEndDrag({contentWidth, offset, visibleWidth}: StripPosition): boolean {
    const atEnd = Math.abs(contentWidth - (offset + visibleWidth)) < 0.5;
    const fires = atEnd && (!this.reachedEnd || this.endReachedCount >= 2);
    this.reachedEnd = false;
    if (fires) {
      this.endReachedCount = 0;
    }
    return fires;
  }
}
