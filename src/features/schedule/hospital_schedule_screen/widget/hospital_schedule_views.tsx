/*
 * Draws the content of the weekly hours page: the heading, the weekday chips, the notice of a
 * failed load, the cards and the save bar. The views hold no state; they read the controller while
 * drawing and pass taps back to it. Areas wrapped in a Part redraw when the controller updates
 * that id, and their content is a function so that it reads the controller afresh each time. What
 * lies outside a Part redraws only with the page around it.
 */
import type { ReactElement } from 'react';
import { PrimaryAppButton } from '../../../../custom/app_button/primary_app_button';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { AppSwitch } from '../../../../custom/switch/app_switch';
import { CommonTitleSubtitle } from '../../../../custom/title/common_title_subtitle';
import { Part } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors } from '../../../../utils/app_colors';
import { failureText } from '../../../../utils/failure';
import { FontStyle } from '../../../../utils/font_style';
import { HospitalScheduleController } from '../controller/hospital_schedule_controller';
import { HospitalScheduleCard } from './hospital_schedule_card';
import { ScheduleFieldButton, ScheduleTimeScreen } from './schedule_time_screen';
import styles from './hospital_schedule_widgets.module.css';

type Props = { controller: HospitalScheduleController };

/**
 * Needs no controller, since its texts come from the translations alone. The title is a
 * second-level heading, below the one in the title bar.
 */
export function HospitalScheduleTitleView(): ReactElement {
  return (
    <div className={styles.titleView}>
      <CommonTitleSubtitle
        title={tr('txtManageYourAvailability')}
        subtitle={tr('txtSetWorkingHoursAndBreaks')}
        titleSize={18}
        subtitleSize={12}
        crossAxisAlignment="start"
        textAlign="start"
        gap={2}
        titleAs="h2"
      />
    </div>
  );
}

/** Seven weekday chips, Monday first; any tap fetches that weekday, the chosen one included. */
export function HospitalScheduleDayView({ controller: c }: Props): ReactElement {
  // Listens to the weekday id alone, so choosing a day redraws the chips without the cards. The
  // hours below follow through the ids of their own parts.
  return (
    <Part controller={c} id={HospitalScheduleController.idClickWeekDay}>
      {() => (
        <div className={styles.days} role="group" aria-label={tr('txtWorkingTime')}>
          {c.weekDays.map((label, index) => {
            // One index serves the short labels, the full names and the chosen day, so the three
            // must keep the same order: index 0 is Monday in each. The short label is also the
            // React key and must differ from chip to chip.
            const selected = index === c.selectedIndex;
            return (
              <button
                key={label}
                type="button"
                className={styles.dayChip}
                aria-pressed={selected}
                aria-label={c.weekDayNames[index]}
                onClick={() => void c.updateSelectedIndex(index)}
                style={{
                  backgroundColor: selected ? AppColors.overviewTeal : AppColors.white,
                  border: `1px solid ${selected ? AppColors.overviewTeal : AppColors.overviewCardBorder}`,
                  ...(selected
                    ? FontStyle.fontStyleW600(AppColors.white, 12)
                    : FontStyle.fontStyleW500(AppColors.overviewGrey, 12)),
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      )}
    </Part>
  );
}

/**
 * Tells why the weekday's hours could not be loaded and offers a retry. It has no part of its own
 * and is redrawn with the time cards, so the id of those cards must be updated when a load fails
 * or starts again.
 */
function LoadFailedNotice({ controller: c }: Props): ReactElement | null {
  // A retry takes the notice away as soon as the controller is loading; it comes back if that load
  // fails as well.
  if (!c.loadFailed || c.isLoading) return null;
  return (
    <div
      className={styles.notice}
      role="alert"
      style={{ backgroundColor: AppColors.cancelledBg, border: `1px solid ${AppColors.cancelledChipBorder}` }}
    >
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 13)}>
        {failureText(c.loadFailure ?? { kind: 'error' })}
      </span>
      <button
        type="button"
        className={styles.retry}
        onClick={() => void c.retry()}
        style={{ backgroundColor: AppColors.overviewTeal, ...FontStyle.fontStyleW600(AppColors.white, 13) }}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}

/** The working-time, break and slot-length cards. */
export function HospitalScheduleView({ controller: c }: Props): ReactElement {
  // The switch has a part inside the part of the time cards, but the break times it shows or hides
  // are drawn by the outer one. An update of idBreakSwitch alone would move the switch and leave
  // the times as they were, so a change of isBreak needs idSelectTimeSchedule too. The slot length
  // stands apart under its own id and shows 30 minutes while the controller has no value.
  return (
    <>
      <Part controller={c} id={HospitalScheduleController.idSelectTimeSchedule}>
        {() => {
          // Read once for each redraw, so the opening, closing and break fields show times taken
          // from the same object.
          const t = c.shownTimes;
          return (
            <>
              <LoadFailedNotice controller={c} />
              <HospitalScheduleCard
                icon="assets/icons/dr_clock.png"
                title={tr('txtWorkingTime')}
                subtitle={`${c.selectedDay} ${tr('txtAppointmentSchedule')}`}
              >
                <div className={styles.pair}>
                  <ScheduleTimeScreen controller={c} time={t.open} field="open" label={tr('txtOpenTime')} />
                  <ScheduleTimeScreen controller={c} time={t.close} field="close" label={tr('txtCloseTime')} />
                </div>
              </HospitalScheduleCard>
              <HospitalScheduleCard
                icon="assets/icons/coffee_cup.png"
                title={tr('txtNeedBreak')}
                subtitle={tr('txtNeedBreak')}
                trailing={
                  <Part controller={c} id={HospitalScheduleController.idBreakSwitch}>
                    {() => <AppSwitch value={c.isBreak} onChanged={(v) => c.onSwitch(v)} label={tr('txtNeedBreak')} />}
                  </Part>
                }
              >
                {c.isBreak && (
                  <div className={styles.pair}>
                    <ScheduleTimeScreen controller={c} time={t.breakIn} field="breakIn" label={tr('txtBreakIn')} />
                    <ScheduleTimeScreen controller={c} time={t.breakOut} field="breakOut" label={tr('txtBreakOut')} />
                  </div>
                )}
              </HospitalScheduleCard>
            </>
          );
        }}
      </Part>
      <HospitalScheduleCard icon="assets/icons/timer.png" title={tr('txtCallDuration')} subtitle={tr('txtServiceTime')}>
        <div className={styles.field}>
          <span style={FontStyle.fontStyleW500(AppColors.authLabel, 12)}>{tr('txtServiceTime')}</span>
          <Part controller={c} id={HospitalScheduleController.idSelectDuration}>
            {() =>
              c.isLoading ? (
                Shimmers.scheduleFieldShimmer(`30 ${tr('txtMin')}`)
              ) : (
                <ScheduleFieldButton
                  field="duration"
                  text={`${c.timeSlot ?? 30} ${tr('txtMin')}`}
                  label={`${tr('txtServiceTime')} ${c.timeSlot ?? 30} ${tr('txtMin')}`}
                  onClick={() => void c.onSelectDuration()}
                />
              )
            }
          </Part>
        </div>
      </HospitalScheduleCard>
    </>
  );
}

/**
 * The save bar. It waits for the shown weekday's hours: a save before they loaded would send empty times over the
 * stored ones. The controller ignores taps while a save runs.
 */
export function HospitalScheduleButtonView({ controller: c }: Props): ReactElement {
  // Read while drawing and shared by the colours, the unavailable mark and the tap handler, so the
  // look of the button and what it does cannot disagree. It changes only when the page redraws
  // this bar.
  const ready = c.hoursLoaded;
  // The check stands here as well as in the button's unavailable mark, so a tap that still gets
  // through before the hours are loaded ends without reaching the controller.
  const onTap = (): void => {
    if (!ready) return;
    c.onSaveTap();
  };
  return (
    <div className={styles.buttonBar} style={{ backgroundColor: AppColors.overviewBg }}>
      <PrimaryAppButton
        label={tr('txtUpdateTime')}
        labelStyle={FontStyle.fontStyleW600(ready ? AppColors.white : AppColors.monthDisabledText, 15)}
        borderRadius={12}
        height={48}
        color={ready ? AppColors.overviewTeal : AppColors.monthDisabledBg}
        unavailable={!ready}
        onTap={onTap}
      />
    </div>
  );
}
