/*
 * Draws a grey placeholder page of five cards in the place of an appointment's details. Each card
 * is a fixed arrangement of bones, gaps and rows inside the shared card wrapper, and the exported
 * component stacks them in order. Nothing here takes props or holds state; the sizes are
 * constants, two sets of them in tables that are mapped to rows.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import { bone } from './bone';
import { card } from './shimmer_card';
import { Column, Gap, Row, Spread } from './shimmer_layout';

/** Widths of the bars beside the four icons of the second card. */
const detailWidths = [115, 135, 150, 125];

/**
 * A circle given no width takes its height, so the large one is 56 by 56. The bar at the top right
 * is 22 high with radius 11, half its height, which rounds its ends fully.
 */
function PatientCard(): ReactElement {
  return card(
    <Column>
      <Spread start={bone(13, { width: 90, radius: 4 })} end={bone(22, { width: 80, radius: 11 })} />
      <Gap size={12} />
      <Row>
        {bone(56, { shape: 'circle' })}
        <Gap size={12} />
        <Column grow>
          {bone(16, { width: 140, radius: 4 })}
          <Gap size={6} />
          {bone(12, { width: 110, radius: 3 })}
          <Gap size={8} />
          {bone(12, { width: 125, radius: 3 })}
        </Column>
      </Row>
    </Column>,
    14,
  );
}

/**
 * The widths double as React keys, so they must stay distinct. The gap goes above each row but the
 * first, leaving no extra space under the last.
 */
function DetailsCard(): ReactElement {
  return card(
    <Column>
      {bone(15, { width: 170, radius: 4 })}
      <Gap size={14} />
      {detailWidths.map((width, i) => (
        <Column key={width}>
          {i > 0 && <Gap size={12} />}
          <Row>
            {bone(28, { shape: 'circle' })}
            <Gap size={10} />
            {bone(13, { width, radius: 4 })}
          </Row>
        </Column>
      ))}
    </Column>,
    14,
  );
}

/**
 * The first bar beside the circle has no width and fills its column; the second stops at 140 px,
 * like the short last line of a paragraph.
 */
function NoteCard(): ReactElement {
  return card(
    <Column>
      {bone(15, { width: 160, radius: 4 })}
      <Gap size={12} />
      <Row>
        {bone(24, { shape: 'circle' })}
        <Gap size={10} />
        <Column grow>
          {bone(12, { radius: 3 })}
          <Gap size={6} />
          {bone(12, { width: 140, radius: 3 })}
        </Column>
      </Row>
    </Column>,
    14,
  );
}

/**
 * The outer two blocks have fixed widths of 28 and 14 px, and the bar between them fills the
 * growing column.
 */
function DocumentCard(): ReactElement {
  return card(
    <Column>
      {bone(15, { width: 130, radius: 4 })}
      <Gap size={12} />
      <Row
        style={{
          alignSelf: 'stretch',
          padding: '8px 10px',
          borderRadius: '10px',
          backgroundColor: AppColors.overviewBg,
        }}
      >
        {bone(28, { width: 28, radius: 6 })}
        <Gap size={10} />
        <Column grow>{bone(13, { radius: 3 })}</Column>
        {bone(14, { width: 14, radius: 3 })}
      </Row>
    </Column>,
    14,
  );
}

/**
 * Each entry holds the left bar's width, then the right bar's width, height and radius. The left
 * width is also the row's key, so no two entries may share it.
 */
const paymentRows: ReadonlyArray<readonly [number, number, number, number]> = [
  [110, 60, 14, 3],
  [90, 50, 14, 3],
  [100, 65, 22, 8],
];

/**
 * Left bars are all 13 px high and only the right ones vary: the third entry draws 100 by 13 on
 * the left and 65 by 22 with radius 8 on the right.
 */
function PaymentCard(): ReactElement {
  return card(
    <Column>
      {bone(15, { width: 80, radius: 4 })}
      <Gap size={14} />
      {paymentRows.map(([left, right, height, radius], i) => (
        <Column key={left}>
          {i > 0 && <Gap size={10} />}
          <Spread start={bone(13, { width: left, radius: 3 })} end={bone(height, { width: right, radius })} />
        </Column>
      ))}
    </Column>,
    14,
  );
}

/** The appointment detail while it loads. */
export function BookingInformationShimmer(): ReactElement {
  return (
    <div style={{ padding: '12px 16px 24px' }}>
      <PatientCard />
      <DetailsCard />
      <NoteCard />
      <DocumentCard />
      <PaymentCard />
    </div>
  );
}
