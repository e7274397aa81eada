import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { insetsCss } from './insets';
import type { Insets } from './insets';
import { ShimmerEffect } from './shimmer_effect';

interface FlexProps {
  children: ReactNode;
  /** Cross-axis alignment. */
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  /** Takes the free space of the row or column it sits in. */
  grow?: boolean;
  padding?: Insets;
  style?: CSSProperties;
}

function flexStyle(direction: 'row' | 'column', p: FlexProps): CSSProperties {
  return {
    display: 'flex',
    flexDirection: direction,
    alignItems: p.align ?? (direction === 'row' ? 'center' : 'flex-start'),
    justifyContent: p.justify,
    flex: p.grow ? '1 1 0' : 'none',
    minWidth: 0,
    padding: p.padding === undefined ? undefined : insetsCss(p.padding),
    ...p.style,
  };
}

export function Row(props: FlexProps): ReactElement {
  return <div style={flexStyle('row', props)}>{props.children}</div>;
}

/** Stretches across its parent column (or fills a row with `grow`); children keep their own width. */
export function Column(props: FlexProps): ReactElement {
  return (
    <div style={{ alignSelf: props.grow ? undefined : 'stretch', ...flexStyle('column', props) }}>{props.children}</div>
  );
}

/** A fixed space along the row or column it sits in. */
export function Gap({ size }: { size: number }): ReactElement {
  return <div aria-hidden="true" style={{ flex: `0 0 ${size}px` }} />;
}

/** One bone at the start of a row and one at its end. */
export function Spread({ start, end }: { start: ReactNode; end: ReactNode }): ReactElement {
  return (
    <Row justify="space-between" style={{ width: '100%' }}>
      {start}
      {end}
    </Row>
  );
}

/** A 1-pixel line between list rows, indented from the left and the right. */
export function Separator({ left = 0, right = 0 }: { left?: number; right?: number }): ReactElement {
  return (
    <div
      style={{
        height: '1px',
        marginLeft: `${left}px`,
        marginRight: `${right}px`,
        backgroundColor: AppColors.overviewCardBorder,
      }}
    />
  );
}

/** Rows separated by lines, each built from its index. */
export function separated(count: number, row: (index: number) => ReactNode, separator: () => ReactNode): ReactNode[] {
  const items: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) items.push(<div key={`s${i}`}>{separator()}</div>);
    items.push(<div key={`r${i}`}>{row(i)}</div>);
  }
  return items;
}

export function times(count: number, item: (index: number) => ReactNode): ReactNode[] {
  return Array.from({ length: count }, (_, i) => <div key={i}>{item(i)}</div>);
}

/** A white bordered card with rounded corners that clips a shimmering list of rows. */
export function ListCard({
  margin,
  padding,
  children,
}: {
  margin: Insets;
  padding?: Insets;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-shimmer-card=""
      style={{
        margin: insetsCss(margin),
        borderRadius: '16px',
        border: `1px solid ${AppColors.overviewCardBorder}`,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <ShimmerEffect style={{ padding: padding === undefined ? undefined : insetsCss(padding) }}>
        {children}
      </ShimmerEffect>
    </div>
  );
}
