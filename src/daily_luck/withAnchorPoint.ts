// Turns a transform about another point of the box than its centre, by moving the box there
// before the transform and back after it.
import type {TransformsStyle} from 'react-native';

type Transform = NonNullable<TransformsStyle['transform']>;
type TransformList = Exclude<Transform, string>;

export interface AnchorPoint {
  /** 0 is the left edge, 0.5 the centre, 1 the right edge. */
  x: number;
  /** 0 is the top edge, 0.5 the centre, 1 the bottom edge. */
  y: number;
}

export interface AnchorSize {
  width?: number;
  height?: number;
}

export function withAnchorPoint<S extends {transform?: TransformsStyle['transform']}>(
  style: S,
  anchor: AnchorPoint,
  size: AnchorSize,
): S | TransformsStyle {
  'worklet';
  const {width = 0, height = 0} = size;
  if (!(width > 0) || !(height > 0) || !style.transform) {
    return style;
  }
  let transform = style.transform as Transform;
  if (anchor.x !== 0.5 && width && Array.isArray(transform)) {
    const shift = width * (anchor.x - 0.5);
    transform = [{translateX: shift}, ...transform, {translateX: -shift}] as TransformList;
  }
  if (!Array.isArray(transform)) {
    return {transform};
  }
  if (anchor.y !== 0.5 && height) {
    const shift = height * (anchor.y - 0.5);
    transform = [{translateY: shift}, ...transform, {translateY: -shift}] as TransformList;
  }
  return {transform};
}
