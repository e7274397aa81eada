import { format } from 'date-fns';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { currentApp, perApp } from '../../../../framework/app';
import { AppColors } from '../../../../utils/app_colors';
import styles from '../view/my_wallet_screen.module.css';
import { WalletHistoryTile } from './wallet_history_tile';

const rows = [
  { credit: true, amount: '250', time: '01:00 PM' },
  { credit: false, amount: '320', time: '05:15 AM' },
  { credit: false, amount: '515', time: '10:35 PM' },
  { credit: true, amount: '110', time: '03:00 AM' },
  { credit: true, amount: '700', time: '06:00 PM' },
];

const idCharacters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** "#" and seven characters drawn from the capital letters and digits: a sample row's reference. */
export function generateCustomId(): string {
  const { random } = currentApp().platform;
  let id = '#';
  for (let i = 0; i < 7; i++) id += idCharacters[Math.min(35, Math.floor(random.next() * 36))];
  return id;
}

const demoBalance = perApp(() => ({ value: 2000 + currentApp().platform.random.next() * 1500 }));

/** The demo account's balance: drawn once per run, from 2000 up to 3500. */
export function demoWalletBalance(): number {
  return demoBalance().value;
}

/** The demo account's five sample transactions, dated today, their references made once per showing. */
export function DemoWalletHistoryScreen(): ReactElement {
  const [sample] = useState(() => {
    const today = format(new Date(currentApp().platform.clock.now()), 'yyyy-MM-dd');
    return rows.map((r) => ({ ...r, reference: generateCustomId(), date: `${today} ${r.time}` }));
  });
  return (
    <div
      className={styles.card}
      style={{ backgroundColor: AppColors.white, border: `1px solid ${AppColors.overviewCardBorder}` }}
    >
      {sample.map((r, i) => (
        <WalletHistoryTile
          key={i}
          credit={r.credit}
          reference={r.reference}
          date={r.date}
          amount={r.amount}
          divider={i < sample.length - 1}
        />
      ))}
    </div>
  );
}
