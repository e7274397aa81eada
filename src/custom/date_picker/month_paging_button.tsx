import type { ReactElement } from 'react';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons/toolkit_icons';
import shared from './calendar_controls.module.css';

/** What a calendar's state offers for paging; both calendar states refuse a step past their bounds. */
export interface MonthPaging<S> {
  readonly canGoPrev: boolean;
  readonly canGoNext: boolean;
  page(delta: 1 | -1): S;
}

export interface MonthPagingButtonProps<S> {
  delta: 1 | -1;
  state: MonthPaging<S>;
  onPage: (next: S) => void;
  /** The dialog's own sizing. */
  className: string;
  iconSize: number;
  color: string;
}

/** "Previous month" or "Next month", disabled at the calendar's bound. */
export function MonthPagingButton<S>({
  delta,
  state,
  onPage,
  className,
  iconSize,
  color,
}: MonthPagingButtonProps<S>): ReactElement {
  const Icon = delta < 0 ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <button
      type="button"
      className={`${shared.pagingButton} ${className}`}
      aria-label={delta < 0 ? 'Previous month' : 'Next month'}
      disabled={delta < 0 ? !state.canGoPrev : !state.canGoNext}
      onClick={() => onPage(state.page(delta))}
    >
      <Icon size={iconSize} color={color} />
    </button>
  );
}
