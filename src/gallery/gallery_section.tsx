/*
 * Frames gallery samples under a heading, with captions to explain them. A section is named by its
 * heading through an element id built from `id`, so sections on one page need different ids.
 */
import type { ReactElement, ReactNode } from 'react';
import styles from './gallery.module.css';

export interface GallerySectionProps {
  /** Also the section's test id, as "section-<id>". */
  id: string;
  title: string;
  children: ReactNode;
}

export function GallerySection({ id, title, children }: GallerySectionProps): ReactElement {
  return (
    <section className={styles.section} data-testid={`section-${id}`} aria-labelledby={`title-${id}`}>
      <h2 id={`title-${id}`} className={styles.sectionTitle}>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function Caption({ children }: { children: ReactNode }): ReactElement {
  return <p className={styles.caption}>{children}</p>;
}
