// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../../utils/constant';
import { Shimmers } from './shimmers';

// Unmounts each test's tree, so placeholders do not pile up in the document.
afterEach(cleanup);

/**
 * Returns the render's own container, so queries see just this element's tree.
 */
function shown(element: ReactElement): HTMLElement {
  return render(element).container;
}

/**
 * Reads the inline style, as happy-dom computes no layout to measure. A missing element gives
 * undefined, so the expectation fails instead of the helper throwing.
 */
const px = (el: Element | null | undefined, prop: 'width' | 'height' | 'borderRadius') =>
  (el as HTMLElement | null)?.style[prop];

describe('Shimmers', () => {
  // Bone counts are written as rows or cards times bones, so a mismatch points at the layout that
  // changed. The + 2 for notifications is the two date bars. The const assertion keeps the names
  // literal, so Shimmers[member] type-checks as a call without arguments.
  it.each([
    // member, cards (white bordered boxes), bones
    ['languageShimmer', 1, 15 * 4],
    ['notificationShimmer', 10, 10 * 4 + 2],
    ['pendingAppointmentShimmer', 4, 4 * 10],
    ['bookingInformationShimmer', 5, 6 + 9 + 4 + 4 + 7],
    ['getChatThumbListShimmer', 1, 8 * 4],
    ['walletHistoryShimmer', 1, 6 * 4],
    ['helpDeskHistoryShimmer', 5, 5 * 5],
    ['doctorReviewShimmer', 8, 8 * 6],
  ] as const)('%s lays out %i card(s) and %i bones', (member, cards, bones) => {
    const view = shown(Shimmers[member]());
    expect(view.querySelectorAll('[data-shimmer-card]')).toHaveLength(cards);
    // Bones made by fillBone count too: four of the ten in an appointment card.
    expect(view.querySelectorAll('[data-bone]')).toHaveLength(bones);
  });

  it.each([
    ['valueBone', 34, 26, 4],
    ['revenueShimmer', 85, 24, 6],
  ] as const)('%s is one %ix%i bone with radius %i under the shimmer', (member, width, height, radius) => {
    // The descendant selector finds a bone only inside a ShimmerEffect, so a bare bone would fail
    // the length check.
    const view = shown(Shimmers[member]());
    const bones = view.querySelectorAll('[data-shimmer] [data-bone]');
    expect(bones).toHaveLength(1);
    expect([px(bones[0], 'width'), px(bones[0], 'height'), px(bones[0], 'borderRadius')]).toEqual([
      `${width}px`,
      `${height}px`,
      `${radius}px`,
    ]);
  });

  it('puts the even chat bubbles at the right and gives every third one the short bars', () => {
    const view = shown(Shimmers.getOldChatShimmer());
    const bubbles = [...view.querySelectorAll('[data-bubble]')];
    expect(bubbles.map((b) => b.getAttribute('data-align'))).toEqual([
      'end',
      'start',
      'end',
      'start',
      'end',
      'start',
      'end',
      'start',
    ]);
    // querySelector takes the first bone in document order, the bubble's top bar: 150 at indexes
    // 0, 3 and 6, 200 elsewhere.
    const firstBars = bubbles.map((b) => px(b.querySelector('[data-bone]'), 'width'));
    expect(firstBars).toEqual(['150px', '200px', '200px', '150px', '200px', '200px', '150px', '200px']);
    // Bubble 3 is short yet on the left, which shows that the width does not depend on the side.
    expect(px(bubbles[3]?.querySelectorAll('[data-bone]')[1], 'width')).toBe('100px');
  });

  it('gives a date bar to the first and the fourth notification only', () => {
    const view = shown(Shimmers.notificationShimmer());
    // Filters on the date bar but compares the item indexes, so a bar on the wrong item fails as
    // well as a missing one.
    const dated = [...view.querySelectorAll('[data-shimmer-item]')].filter((item) =>
      item.querySelector('[data-date-bar]'),
    );
    expect(dated.map((item) => item.getAttribute('data-shimmer-item'))).toEqual(['0', '3']);
  });

  it('draws a circle bone round whatever radius it is given', () => {
    // The radius of 3 is passed on purpose: the circle must ignore it and stay at 50%.
    const circle = shown(Shimmers.bone(40, { shape: 'circle', radius: 3 })).querySelector('[data-bone]');
    expect([px(circle, 'width'), px(circle, 'height'), px(circle, 'borderRadius')]).toEqual(['40px', '40px', '50%']);
    // Without options a bone is a rectangle of full width with a 6 px radius.
    const bar = shown(Shimmers.bone(12)).querySelector('[data-bone="rectangle"]');
    expect([px(bar, 'width'), px(bar, 'borderRadius')]).toEqual(['100%', '6px']);
  });

  it('keeps a long schedule field text on one line, invisible, at the real field size', () => {
    const view = shown(
      Shimmers.scheduleFieldShimmer('30 minutes per appointment, with a very long label that would wrap'),
    );
    const text = view.querySelector('[data-field-text]') as HTMLElement;
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
    // Opacity sits on the parent, which hides text and icon while both still take up their space.
    expect((text.parentElement as HTMLElement).style.opacity).toBe('0');
    expect(text.textContent).toContain('very long label');
  });

  it.each([
    ['selectSlotShimmer', '[data-slot-cell]', 12],
    ['myVideosShimmer', '[data-video-cell]', 9],
  ] as const)('%s fills a grid of %s cells', (member, cell, count) => {
    // Cells are counted rather than bones, because a video cell holds three bones and a slot cell
    // one.
    expect(shown(Shimmers[member]()).querySelectorAll(cell)).toHaveLength(count);
  });

  it('sweeps with the shared colours and period, and the reel with its dark pair', () => {
    const light = shown(Shimmers.locationShimmer()).querySelector('[data-shimmer]') as HTMLElement;
    // Compares with Constant, so a change to ShimmerDefaults alone fails here.
    expect(light.style.getPropertyValue('--shimmer-base')).toBe(Constant.baseColor);
    expect(light.style.getPropertyValue('--shimmer-highlight')).toBe(Constant.highlightColor);
    expect(light.style.getPropertyValue('--shimmer-period')).toBe(`${Constant.period}ms`);
    expect(light.getAttribute('aria-hidden')).toBe('true');
    const dark = shown(Shimmers.medClipShimmer()).querySelector('[data-shimmer]') as HTMLElement;
    expect([dark.style.getPropertyValue('--shimmer-base'), dark.style.getPropertyValue('--shimmer-highlight')]).toEqual(
      ['#2A2D3A', '#3D4152'],
    );
    // The blend is never passed in; it follows from the dark base colour.
    expect(dark.style.getPropertyValue('--shimmer-blend')).toBe('darken');
  });

  it('wraps a card child under the shimmer with the default margin and padding', () => {
    const box = shown(Shimmers.card(<span>child</span>, 14)).querySelector('[data-shimmer-card]') as HTMLElement;
    // insetsCss writes "0px 0px 12px 0px"; the style reads back without the last value, which
    // equals the right one.
    expect([box.style.margin, box.style.padding, box.style.borderRadius]).toEqual(['0px 0px 12px', '14px', '14px']);
    expect(box.querySelector('[data-shimmer]')?.textContent).toBe('child');
  });
});
