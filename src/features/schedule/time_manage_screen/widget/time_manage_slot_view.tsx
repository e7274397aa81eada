/*
 * Draws the slot area for the selected day from what the controller holds. TimeManageSlotView
 * tests the load flags and the shown reply in a fixed order and ends in one of four states, named
 * in data-slots: loading, failed, closed or open. In the open state each session card holds a grid
 * built by buildSlotCategory, which asks slotLook how every slot stands and hands the answer to a
 * tile. A tap travels back to the controller with the slot's text and that same look. Expansion
 * flags and selection live on the controller, so these components keep no state of their own.
 */
import type { CSSProperties, ReactElement } from 'react';
import { FailedLoadView } from '../../../../app_widgets/failed_load_view';
import { NoDataFound } from '../../../../custom/no_data/no_data_found';
import { Shimmers } from '../../../../custom/shimmer/shimmers';
import { currentApp } from '../../../../framework/app';
import { Part } from '../../../../framework/parts';
import { tr } from '../../../../framework/translations';
import { AppColors, withOpacity } from '../../../../utils/app_colors';
import { failureText } from '../../../../utils/failure';
import { FontStyle } from '../../../../utils/font_style';
import { slotLook, type SlotLook } from '../controller/slot_state';
import { TimeManageController } from '../controller/time_manage_controller';
import { TimeManageSessionCard } from './time_manage_session_card';
import { TimeManageSlotLegendView } from './time_manage_slot_legend_view';
import styles from './time_manage_widgets.module.css';

const morningIcon = 'assets/icons/morning.png';
const eveningIcon = 'assets/icons/evening.png';
/**
 * The same text that range gives when both ends are missing, so a card's header keeps its form
 * between loading and a reply without times.
 */
const emptyRange = '-- – --';
/** Each tile enters a little after the one before it. */
const staggerMs = 30;

/**
 * Fills in each missing end by itself: range('09:00', undefined) gives "09:00 – --". An empty
 * string is not missing and is shown as it is.
 */
function range(start: string | undefined, end: string | undefined): string {
  return `${start ?? '--'} – ${end ?? '--'}`;
}

/**
 * Picks the colours by precedence: marked first, then free or selected, and the cancelled colours
 * for what remains, which is unavailable and neither marked nor selected.
 */
function tileStyle(look: SlotLook, index: number): { box: CSSProperties; text: CSSProperties } {
  // Kept apart from the colour choice so that an unavailable slot is struck through in whichever
  // colours it ends up, also when it is marked or selected.
  const struck: CSSProperties = look.unavailable ? { textDecoration: 'line-through' } : {};
  let box: CSSProperties;
  let text: CSSProperties;
  if (look.marked) {
    box = { backgroundColor: AppColors.overviewTeal, border: `1px solid ${AppColors.overviewTeal}` };
    text = FontStyle.fontStyleW600(AppColors.white, 11.5);
  } else if (!look.unavailable || look.selected) {
    // An unavailable slot gets here when it is selected: it takes the colours of a free one but
    // keeps its line through the text.
    box = { backgroundColor: AppColors.completedBg, border: `1px solid ${AppColors.completedBorder}` };
    text = FontStyle.fontStyleW500(AppColors.onboardingTitle, 11.5);
  } else {
    box = { backgroundColor: AppColors.cancelledBg, border: `1px solid ${AppColors.cancelledChipBorder}` };
    text = FontStyle.fontStyleW500(withOpacity(AppColors.cancelledIcon, 0.6), 11.5);
  }
  // The delay grows with the position in the grid: index 0 starts at 0ms, index 4 at 4 * 30 =
  // 120ms. Each session counts from 0 again.
  return { box: { ...box, animationDelay: `${index * staggerMs}ms` }, text: { ...text, ...struck } };
}

/**
 * The button is not disabled for taken or past slots, so their taps reach onSlotTap too; the look
 * passed along lets the controller tell them apart.
 */
function SlotTile({
  controller,
  text,
  look,
  index,
}: {
  controller: TimeManageController;
  text: string;
  look: SlotLook;
  index: number;
}): ReactElement {
  const style = tileStyle(look, index);
  // The order decides when several flags hold: a slot both taken and past reports "taken". The
  // colours follow another order, with marked first, so data-state and the fill need not name the
  // same flag. Selection is told through aria-pressed instead.
  const state = look.taken ? 'taken' : look.past ? 'past' : look.marked ? 'marked' : 'free';
  return (
    <button
      type="button"
      className={styles.tile}
      style={style.box}
      data-slot={text}
      data-state={state}
      aria-pressed={look.selected}
      onClick={() => controller.onSlotTap(text, look)}
    >
      <span style={style.text}>{text}</span>
    </button>
  );
}

/** One session's grid: four columns of slot tiles in the order the backend sent them. */
export function buildSlotCategory(
  controller: TimeManageController,
  slots: readonly string[],
  day: string,
): ReactElement {
  // The busy slots, the selection and the clock are read inside the function given to Part, so a
  // redraw of this part works with present values rather than those from when the card was built.
  return (
    <Part controller={controller} id={TimeManageController.idUpdateSlots}>
      {() => {
        const busy = controller.shownBooking?.busySlots ?? [];
        // Read once for the whole grid, so all its tiles are judged against the same moment.
        const now = currentApp().platform.clock.now();
        // The grid is drawn: taps are taken again.
        controller.openTapGate();
        // The key joins position and text, which keeps keys distinct even when the list holds the
        // same text twice.
        return (
          <div className={styles.grid}>
            {slots.map((text, index) => (
              <SlotTile
                key={`${index}:${text}`}
                controller={controller}
                text={text}
                index={index}
                look={slotLook(text, day, busy, controller.selectedSlots, now)}
              />
            ))}
          </div>
        );
      }}
    </Part>
  );
}

/** A reload of the shown day failed while its earlier reply still shows: why, and a retry. */
function LoadFailedNotice({ controller }: { controller: TimeManageController }): ReactElement {
  // Falls back to a plain error when the controller holds no failure, so failureText is given
  // something to word in either case.
  return (
    <div className={styles.notice} role="alert" style={{ border: `1px solid ${AppColors.overviewCardBorder}` }}>
      <span style={FontStyle.fontStyleW500(AppColors.onboardingTitle, 13)}>
        {failureText(controller.loadFailure ?? { kind: 'error' })}
      </span>
      <button
        type="button"
        className={styles.retry}
        style={{ backgroundColor: AppColors.overviewTeal, ...FontStyle.fontStyleW600(AppColors.white, 14) }}
        onClick={() => void controller.reloadShownDay()}
      >
        {tr('txtRetry')}
      </button>
    </div>
  );
}

/** The shown day's sessions and legend, or the closed day's empty state. */
export function TimeManageSlotView({ controller: c }: { controller: TimeManageController }): ReactElement {
  const reply = c.shownBooking;
  // A closed day being loaded again shows the placeholder cards too, since the new reply may be an
  // open day. An open reply passes on to the real cards, whose grids alone turn into shimmers.
  if (c.isLoading && (reply === undefined || reply.isClosed)) {
    return (
      <div data-slots="loading">
        <TimeManageSessionCard
          title={tr('txtMorningSession')}
          icon={morningIcon}
          range={emptyRange}
          isExpanded
          onExpansionChanged={() => {}}
        >
          {Shimmers.selectSlotShimmer()}
        </TimeManageSessionCard>
        <TimeManageSessionCard
          title={tr('txtAfternoonSession')}
          icon={eveningIcon}
          range={emptyRange}
          isExpanded
          onExpansionChanged={() => {}}
        >
          {Shimmers.selectSlotShimmer()}
        </TimeManageSessionCard>
        <TimeManageSlotLegendView />
      </div>
    );
  }
  if (c.loadFailed && reply === undefined) {
    // Nothing of this day to show: why it failed and a retry, never an empty day.
    return (
      <div data-slots="failed">
        <FailedLoadView failure={c.loadFailure} onRetry={() => void c.reloadShownDay()} />
      </div>
    );
  }
  // Compared with true because the reply can still be undefined here, when nothing is loading and
  // nothing failed; that case goes on to the open layout.
  if (reply?.isClosed === true) {
    return (
      <div data-slots="closed" style={{ marginTop: '5vh' }}>
        <NoDataFound
          image="assets/icons/no_doctor_found.png"
          message={tr('txtNoDataFoundHoliday')}
          imageHeight={140}
          imageWidth={200}
        />
      </div>
    );
  }
  // Made once per session, it returns the handler for that card. The flags are plain fields, so
  // the update call is what announces the change; without it the new value would be stored but not
  // asked to be drawn.
  const toggle = (which: 'morning' | 'evening') => (expanded: boolean) => {
    if (which === 'morning') c.isMorningExpanded = expanded;
    else c.isEveningExpanded = expanded;
    c.update([TimeManageController.idProgressView]);
  };
  // While loading, the grid is not built at all, so the openTapGate call inside it is not made
  // until tiles are drawn again.
  const grid = (slots: readonly string[]) =>
    c.isLoading ? Shimmers.selectSlotShimmer() : buildSlotCategory(c, slots, c.selectedDate);
  // The morning card is drawn even with no slots, while the afternoon card needs at least one
  // evening slot in the reply. A missing reply or a missing allSlot counts as length 0 and hides
  // it.
  return (
    <div data-slots="open">
      {c.loadFailed && <LoadFailedNotice controller={c} />}
      <TimeManageSessionCard
        title={tr('txtMorningSession')}
        icon={morningIcon}
        range={range(c.morningStart, c.morningEnd)}
        isExpanded={c.isMorningExpanded}
        onExpansionChanged={toggle('morning')}
      >
        {grid(c.morningSlots)}
      </TimeManageSessionCard>
      {(reply?.allSlot?.evening.length ?? 0) > 0 && (
        <TimeManageSessionCard
          title={tr('txtAfternoonSession')}
          icon={eveningIcon}
          range={range(c.eveningStart, c.eveningEnd)}
          isExpanded={c.isEveningExpanded}
          onExpansionChanged={toggle('evening')}
        >
          {grid(c.eveningSlots)}
        </TimeManageSessionCard>
      )}
      <TimeManageSlotLegendView />
    </div>
  );
}
