import type { ReactElement, ReactNode } from 'react';

interface IconProps {
  size: number;
  color: string;
}

function Icon({ size, color, children }: IconProps & { children: ReactNode }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A circular arrow. */
export function RefreshIcon(props: IconProps): ReactElement {
  return (
    <Icon {...props}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </Icon>
  );
}

/** A box with an arrow leaving it at the top right. */
export function OpenInNewIcon(props: IconProps): ReactElement {
  return (
    <Icon {...props}>
      <path d="M18 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5.5" />
      <path d="M14 4h6v6M20 4l-9 9" />
    </Icon>
  );
}

/** An outlined page with a folded corner and two lines of text. */
export function DocumentIcon(props: IconProps): ReactElement {
  return (
    <Icon {...props}>
      <path d="M14 3H7a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V7z" />
      <path d="M14 3v4h4M9 13h6M9 17h4" />
    </Icon>
  );
}
