/*
 * Renders three gallery sections: shimmer placeholders, pickers for months, ranges and a birth
 * date, and text inputs with formatters. `MoreSections` is the entry point and registers English
 * texts with the current app while it renders, ahead of the children that look labels up by key.
 * In the picker section a choice travels from a sheet or dialog through a callback or promise into
 * React state, and is then printed under a test id. The clock and the translations both come from
 * `currentApp()`, so an app has to exist before these components render.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { currentApp } from '../framework/app';
import { tr } from '../framework/translations';
import { PrimaryAppButton } from '../custom/app_button/primary_app_button';
import { AuthTextField } from '../custom/auth/auth_text_field';
import { showAppDatePicker } from '../custom/date_picker/show_app_date_picker';
import { TextFieldController } from '../custom/form/text_field_controller';
import { countrySearchDecoration } from '../custom/input_formatter/country_search_decoration';
import { CountrySearchField } from '../custom/input_formatter/country_search_field';
import { DrPrefixFormatter } from '../custom/input_formatter/dr_prefix_formatter';
import { InputFormatters } from '../custom/input_formatter/input_formatters';
import { HideOnKeyboard } from '../custom/keyboard/hide_on_keyboard';
import { MonthPickerPill } from '../custom/month_picker/month_picker_pill';
import { MonthPickerSheet } from '../custom/month_picker/month_picker_sheet';
import { CustomRangePicker } from '../custom/range_picker/custom_range_picker';
import type { DateRange } from '../custom/range_picker/date_range';
import { Shimmers } from '../custom/shimmer/shimmers';
import { AppColors } from '../utils/app_colors';
import { FontStyle } from '../utils/font_style';
import styles from './gallery.module.css';
import { Caption, GallerySection } from './gallery_section';

/** English texts for the keys these components look up. */
const moreTexts: Readonly<Record<string, string>> = {
  txtSelectMonth: 'Select Month',
  txtSelectMonthDes: 'Choose the month you want to see',
  txtApplyFilter: 'Apply Filter',
  txtReset: 'Reset',
  txtAll: 'All',
  txtSearch: 'Search',
};

const buttonLabel = FontStyle.fontStyleW600(AppColors.white, 14);
/**
 * Shared by `Result` and the footer in `InputSection`, so a change here restyles both.
 */
const resultText = FontStyle.fontStyleW500(AppColors.onboardingTitle, 13);

function GalleryButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <PrimaryAppButton
      label={label}
      labelStyle={buttonLabel}
      borderRadius={12}
      height={44}
      color={AppColors.overviewTeal}
      onTap={onTap}
    />
  );
}

function Result({ id, children }: { id: string; children: ReactNode }): ReactElement {
  return (
    <p data-testid={id} style={resultText}>
      {children}
    </p>
  );
}

/** Each placeholder in a frame of its own, cut to a height that shows its shape. */
function ShimmerFrame({
  name,
  height,
  children,
}: {
  /**
   * Serves as both the caption and the test id, spaces included: "bone and card" gives
   * `shimmer-bone and card`. Renaming a frame therefore changes the id that tests look up, and two
   * frames must not share a name.
   */
  name: string;
  height?: number;
  children: ReactNode;
}): ReactElement {
  // Without `height` the frame grows with its content up to 280px and cuts off the rest; with it,
  // the cap is dropped and the frame is exactly that tall, so 300 gives `height: 300px` and no
  // `maxHeight`. A cap alone is not a definite height in CSS, so content sized as a percentage of
  // its parent needs the `height` form.
  const frame: CSSProperties = {
    maxHeight: height === undefined ? '280px' : undefined,
    height: height === undefined ? undefined : `${height}px`,
    overflow: 'hidden',
    border: `1px dashed ${AppColors.border}`,
    borderRadius: '12px',
    backgroundColor: AppColors.overviewBg,
  };
  return (
    <figure data-testid={`shimmer-${name}`} style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Caption>{name}</Caption>
      <div style={frame}>{children}</div>
    </figure>
  );
}

/**
 * The `Shimmers` members are called as plain functions during this render, not mounted as
 * components, so a hook used inside one would count as a hook of this section.
 */
function ShimmerSection(): ReactElement {
  return (
    <GallerySection id="shimmers" title="Shimmers">
      <ShimmerFrame name="bone and card">
        {Shimmers.card(
          <div style={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
            {Shimmers.bone(40, { shape: 'circle' })}
            {Shimmers.bone(14, { width: 140, radius: 4 })}
          </div>,
          16,
          { margin: 12 },
        )}
      </ShimmerFrame>
      <ShimmerFrame name="languageShimmer">{Shimmers.languageShimmer()}</ShimmerFrame>
      <ShimmerFrame name="notificationShimmer">{Shimmers.notificationShimmer()}</ShimmerFrame>
      <ShimmerFrame name="pendingAppointmentShimmer">{Shimmers.pendingAppointmentShimmer()}</ShimmerFrame>
      <ShimmerFrame name="bookingInformationShimmer">{Shimmers.bookingInformationShimmer()}</ShimmerFrame>
      <ShimmerFrame name="getChatThumbListShimmer">{Shimmers.getChatThumbListShimmer()}</ShimmerFrame>
      <ShimmerFrame name="getOldChatShimmer">{Shimmers.getOldChatShimmer()}</ShimmerFrame>
      <ShimmerFrame name="scheduleFieldShimmer">
        <div style={{ padding: '12px' }}>{Shimmers.scheduleFieldShimmer('00:00 AM')}</div>
      </ShimmerFrame>
      <ShimmerFrame name="selectSlotShimmer">{Shimmers.selectSlotShimmer()}</ShimmerFrame>
      <ShimmerFrame name="locationShimmer">{Shimmers.locationShimmer()}</ShimmerFrame>
      <ShimmerFrame name="valueBone and revenueShimmer">
        <div style={{ display: 'flex', gap: '16px', padding: '12px', backgroundColor: AppColors.white }}>
          {Shimmers.valueBone()}
          {Shimmers.revenueShimmer()}
        </div>
      </ShimmerFrame>
      <ShimmerFrame name="walletHistoryShimmer">{Shimmers.walletHistoryShimmer()}</ShimmerFrame>
      <ShimmerFrame name="helpDeskHistoryShimmer">{Shimmers.helpDeskHistoryShimmer()}</ShimmerFrame>
      <ShimmerFrame name="doctorReviewShimmer">{Shimmers.doctorReviewShimmer()}</ShimmerFrame>
      <ShimmerFrame name="myVideosShimmer">{Shimmers.myVideosShimmer()}</ShimmerFrame>
      <ShimmerFrame name="medClipShimmer" height={300}>
        {Shimmers.medClipShimmer()}
      </ShimmerFrame>
    </GallerySection>
  );
}

function PickerSection(): ReactElement {
  // The initializer form reads the clock at mount only, so later renders keep the picked month.
  // Going through the platform clock lets a platform with a controlled clock decide which month is
  // shown first.
  const [pastMonth, setPastMonth] = useState<Date>(() => new Date(currentApp().platform.clock.now()));
  const [futureMonth, setFutureMonth] = useState<Date>(() => new Date(currentApp().platform.clock.now()));
  // Undefined means no range has been chosen: the pill then gets the `txtAll` key and the result
  // line reads "none".
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const [birthDate, setBirthDate] = useState<Date | undefined>(undefined);
  // The pill label leaves out the year, while the result line below keeps it: 3 to 9 March 2024
  // reads "03 Mar - 09 Mar" here and "2024-03-03 to 2024-03-09" there.
  const rangeLabel =
    range === undefined ? 'txtAll' : `${format(range.start, 'dd MMM')} - ${format(range.end, 'dd MMM')}`;

  const pickBirthDate = async (): Promise<void> => {
    // One clock reading, taken at each opening, serves both as the fallback for a missing birth
    // date and as the last argument, so those two values cannot differ by a few milliseconds.
    const now = new Date(currentApp().platform.clock.now());
    // Months count from zero in `Date`, so the first argument is 1 January 1900. A birth date
    // picked earlier is passed back in, so reopening does not fall back to today.
    const picked = await showAppDatePicker(new Date(1900, 0, 1), birthDate ?? now, now);
    // An undefined result leaves the earlier date in place instead of clearing it.
    if (picked !== undefined) setBirthDate(picked);
  };

  // The month sheets receive the state setter itself as their callback, whereas the range and date
  // pickers return a promise that the tap handler has to unpack.
  return (
    <GallerySection id="pickers" title="Month, date-range and date pickers">
      <Caption>Past months only</Caption>
      <div className={styles.row}>
        <MonthPickerPill
          label={format(pastMonth, 'MMM yyyy')}
          onTap={() => MonthPickerSheet.show(setPastMonth, pastMonth)}
        />
      </div>
      <Result id="month-past-result">{format(pastMonth, 'yyyy-MM-dd')}</Result>
      <Caption>Future months (futureMonths)</Caption>
      <GalleryButton
        label="Open future month picker"
        onTap={() => MonthPickerSheet.show(setFutureMonth, futureMonth, { futureMonths: true })}
      />
      <Result id="month-future-result">{format(futureMonth, 'yyyy-MM-dd')}</Result>
      <Caption>Date range (loaded when first opened)</Caption>
      <div className={styles.row}>
        <MonthPickerPill
          label={rangeLabel}
          onTap={() => {
            // `void` marks the promise as deliberately not awaited, because `onTap` returns at
            // once. The `range` passed in is the one from the render that created this handler.
            void CustomRangePicker.onShow(range).then((picked) => {
              // Only a real range is stored, so an undefined result cannot reset the pill to
              // `txtAll`.
              if (picked !== undefined) setRange(picked);
            });
          }}
        />
      </div>
      <Result id="range-result">
        {range === undefined ? 'none' : `${format(range.start, 'yyyy-MM-dd')} to ${format(range.end, 'yyyy-MM-dd')}`}
      </Result>
      <Caption>Birth date</Caption>
      <GalleryButton label="Open date picker" onTap={() => void pickBirthDate()} />
      <Result id="date-result">{birthDate === undefined ? 'none' : format(birthDate, 'yyyy-MM-dd')}</Result>
    </GallerySection>
  );
}

function InputSection(): ReactElement {
  // Kept in state so the same controllers survive re-renders; typing in the search field
  // re-renders this section, and controllers built in the body would be replaced each time. The
  // name starts with the same "Dr. " that is given to `DrPrefixFormatter` below, so change both
  // strings together.
  const [controllers] = useState(() => ({
    name: new TextFieldController('Dr. '),
    email: new TextFieldController(),
    phone: new TextFieldController(),
  }));
  // The search text is held here and passed down as `value`, unlike the three fields above it,
  // whose text goes through their controllers.
  const [search, setSearch] = useState('');
  // `tr('txtSearch')` is resolved during this render, so it depends on `MoreSections` having added
  // its table first.
  return (
    <GallerySection id="inputs" title="Keyboard and input helpers">
      <AuthTextField
        label="Full name"
        hint="Enter your name"
        icon="assets/icons/user.png"
        controller={controllers.name}
        height={48}
        obscure={false}
        keyboardAction="next"
        inputFormatters={[DrPrefixFormatter('Dr. ')]}
      />
      <AuthTextField
        label="E-mail"
        hint="Enter your e-mail"
        icon="assets/icons/mail.png"
        controller={controllers.email}
        height={48}
        obscure={false}
        keyboardType="email"
        keyboardAction="next"
        inputFormatters={[InputFormatters.spaceDenyFormatters]}
      />
      <AuthTextField
        label="Phone number"
        hint="Digits only"
        icon="assets/icons/user.png"
        controller={controllers.phone}
        height={48}
        obscure={false}
        keyboardType="phone"
        keyboardAction="done"
        inputFormatters={[InputFormatters.digitAllowFormatters]}
      />
      <CountrySearchField decoration={countrySearchDecoration(tr('txtSearch'))} value={search} onChange={setSearch} />
      <HideOnKeyboard>
        <p data-testid="keyboard-footer" style={resultText}>
          This footer hides while the keyboard is open.
        </p>
      </HideOnKeyboard>
    </GallerySection>
  );
}

/** Placeholders, pickers and input helpers, for the browser tests' gallery. */
export function MoreSections(): ReactElement {
  // `useState` is used only for its initializer, which runs during the first render and so before
  // any child renders. An effect would run after the children had already looked up their keys.
  // The stored value is ignored.
  useState(() => currentApp().translations.addTable('en', moreTexts));
  return (
    <>
      <ShimmerSection />
      <PickerSection />
      <InputSection />
    </>
  );
}
