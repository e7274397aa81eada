/*
 * Draws a search box from a decoration object and leaves the typed text to its caller. The border,
 * fill and hint values are set as CSS custom properties on the outer box, because focus and
 * placeholder styles cannot be written inline. The icon's spacing, the padding and the text style
 * go directly on their elements.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetImage } from '../icons/asset_image';
import type { SearchDecoration } from './country_search_decoration';
import { countrySearchTextStyle } from './country_search_decoration';
import styles from './country_search_field.module.css';

export interface CountrySearchFieldProps {
  decoration: SearchDecoration;
  value: string;
  /**
   * Receives the whole new text, not the change; the caller must pass it back as `value`, or React
   * puts the old text back.
   */
  onChange: (text: string) => void;
  /** Defaults to `countrySearchTextStyle()`. */
  textStyle?: CSSProperties;
  autoFocus?: boolean;
}

/** A search input drawn with a `SearchDecoration`; the hint doubles as its accessible name. */
export function CountrySearchField({
  decoration,
  value,
  onChange,
  textStyle,
  autoFocus,
}: CountrySearchFieldProps): ReactElement {
  const { prefixIcon: icon, contentPadding: pad, border, focusedBorder, hintStyle } = decoration;
  // React adds no unit to a custom property, so the radius and the border widths carry px
  // themselves, such as 1.3 becoming "1.3px". The cast is needed because `CSSProperties` has no
  // keys of this kind.
  const vars = {
    '--radius': `${border.radius}px`,
    '--border-width': `${border.width}px`,
    '--border-color': border.color,
    '--focused-width': `${focusedBorder.width}px`,
    '--focused-color': focusedBorder.color,
    '--fill': decoration.fillColor,
    '--hint-color': hintStyle.color,
    '--hint-family': hintStyle.fontFamily,
    '--hint-weight': hintStyle.fontWeight,
    '--hint-size': hintStyle.fontSize,
  } as CSSProperties;
  return (
    <div className={styles.box} style={vars}>
      <AssetImage
        path={icon.path}
        width={icon.size}
        tint={icon.tint}
        style={{ marginLeft: icon.spaceLeft, marginRight: icon.spaceRight }}
      />
      <input
        type="search"
        className={styles.input}
        aria-label={decoration.hintText}
        placeholder={decoration.hintText}
        value={value}
        autoFocus={autoFocus}
        onChange={(event) => onChange(event.currentTarget.value)}
        style={{
          padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
          ...(textStyle ?? countrySearchTextStyle()),
        }}
      />
    </div>
  );
}
