import type { ReactElement, ReactNode } from 'react';

export interface ToolkitIconProps {
  /** Edge of the square icon, in logical pixels. */
  size?: number;
  color?: string;
}

function SvgIcon({
  size = 24,
  color = 'currentColor',
  children,
}: ToolkitIconProps & { children: ReactNode }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A left-pointing arrow with square ends and a mitred head. */
export function BackArrowIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M20 12H5.5M11.5 5.5 5 12l6.5 6.5" strokeWidth={2} strokeLinecap="square" strokeLinejoin="miter" />
    </SvgIcon>
  );
}

/** A cross with rounded ends. */
export function CloseIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" strokeWidth={2.2} strokeLinecap="round" />
    </SvgIcon>
  );
}

export function ChevronLeftIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M14.5 6 8.5 12l6 6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function ChevronRightIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M9.5 6l6 6-6 6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function ChevronDownIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M6 9.5l6 6 6-6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function ChevronUpIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M6 14.5l6-6 6 6" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** The stroke of the outlined icons drawn with two-px round lines. */
const roundLine = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A circular arrow. */
export function RefreshIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" {...roundLine} />
      <path d="M20 4v7h-7" {...roundLine} />
    </SvgIcon>
  );
}

/** A box with an arrow leaving it at the top right. */
export function OpenInNewIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M18 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5.5" {...roundLine} />
      <path d="M14 4h6v6M20 4l-9 9" {...roundLine} />
    </SvgIcon>
  );
}

/** An outlined page with a folded corner and two lines of text. */
export function DocumentIcon(props: ToolkitIconProps): ReactElement {
  return (
    <SvgIcon {...props}>
      <path d="M14 3H7a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V7z" {...roundLine} />
      <path d="M14 3v4h4M9 13h6M9 17h4" {...roundLine} />
    </SvgIcon>
  );
}
