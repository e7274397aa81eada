import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';

export type BoneShape = 'rectangle' | 'circle';

export interface BoneOptions {
  /** Absent: as wide as the parent allows (a circle then takes its height as its width). */
  width?: number;
  /** Corner radius of a rectangle; a circle ignores it. */
  radius?: number;
  shape?: BoneShape;
}

/** A grey block standing in for a text, an avatar or a badge. */
export function bone(height: number, { width, radius = 6, shape = 'rectangle' }: BoneOptions = {}): ReactElement {
  const circle = shape === 'circle';
  const boneWidth = width ?? (circle ? height : undefined);
  const style: CSSProperties = {
    flex: 'none',
    height: `${height}px`,
    width: boneWidth === undefined ? '100%' : `${boneWidth}px`,
    borderRadius: circle ? '50%' : `${radius}px`,
    backgroundColor: AppColors.shimmerPlaceholder,
  };
  return <div data-bone={shape} style={style} />;
}

/** A bone that takes the size of the slot or grid cell it sits in. */
export function fillBone(radius: number): ReactElement {
  return (
    <div
      data-bone="rectangle"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: `${radius}px`,
        backgroundColor: AppColors.shimmerPlaceholder,
      }}
    />
  );
}
