import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr } from '../../framework/translations';
import { AppColors } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import { BottomSheetHeader } from '../bottom_sheet/bottom_sheet_header';
import { LoadFailedView } from '../no_data/load_failed_view';
import { PayoutMethodImage } from './payout_method_image';
import styles from './payout.module.css';

export interface PayoutMethodRow {
  name: string;
  image: string;
}

export interface PayoutMethodSheetProps {
  /** Read at each build, so methods that arrive while the sheet is open show up. */
  rows: () => readonly PayoutMethodRow[];
  selectedIndex: () => number | undefined;
  /** The sheet has closed when this runs. */
  onPick: (index: number, name: string) => void;
  /** Why the methods could not be loaded, as the doctor reads it (undefined when they were): said instead of no rows. */
  loadFailure?: () => string | undefined;
  onRetry?: () => void;
}

function Row({ row, selected, onTap }: { row: PayoutMethodRow; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.row}
      onClick={onTap}
      style={{
        backgroundColor: selected ? AppColors.authBanner : AppColors.white,
        border: `1px solid ${selected ? AppColors.overviewTeal : AppColors.authFieldBorder}`,
      }}
    >
      <PayoutMethodImage url={row.image} size={38} />
      <span className={styles.rowName} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
        {row.name}
      </span>
      <span
        className={styles.mark}
        style={
          selected
            ? { backgroundColor: AppColors.overviewTeal }
            : { border: `1.5px solid ${AppColors.authFieldBorder}`, backgroundColor: AppColors.white }
        }
      >
        {selected && <span className={styles.dot} style={{ backgroundColor: AppColors.white }} />}
      </span>
    </button>
  );
}

/** The sheet's body: the header and one row per method; a tap picks that method and closes the sheet. */
export function PayoutMethodSheet({
  rows,
  selectedIndex,
  onPick,
  loadFailure,
  onRetry,
}: PayoutMethodSheetProps): ReactElement {
  const picked = selectedIndex();
  const shown = rows();
  const failure = shown.length === 0 ? loadFailure?.() : undefined;
  return (
    <div className={styles.sheet} style={{ backgroundColor: AppColors.white }}>
      <BottomSheetHeader title={tr('txtSelectMethod')} subtitle={tr('txtSelectPaymentMethod')} />
      {failure !== undefined && onRetry !== undefined && <LoadFailedView message={failure} onRetry={onRetry} />}
      <div className={styles.rows} role="radiogroup" aria-label={tr('txtSelectMethod')}>
        {shown.map((row, index) => (
          <Row
            key={`${index}-${row.name}`}
            row={row}
            selected={index === picked}
            onTap={() => {
              currentApp().navigator.back();
              onPick(index, row.name);
            }}
          />
        ))}
      </div>
      <span style={{ height: '8px', flex: 'none' }} />
    </div>
  );
}
