/*
 * Draws a horizontal rule, coloured inline from AppColors and otherwise styled by the shared
 * stylesheet.
 */
import type { ReactElement } from 'react';
import { AppColors } from '../theme/app_colors';
import styles from './auth_small.module.css';

/** A thin full-width line. */
export function AuthDivider(): ReactElement {
  return <hr className={styles.divider} style={{ backgroundColor: AppColors.authDivider }} />;
}
