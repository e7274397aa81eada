/*
 * Draws a round dial as SVG and turns taps, drags and arrow keys into a number of units, which
 * Confirm converts to microseconds. The component holds a DialState and passes pointer angles to
 * the handlers from duration_dial, which compute the next state; DialPainter only draws the
 * selected value. A press is kept in a ref from pointer down: it becomes a drag once it moves far
 * enough, and otherwise counts as a tap on release. openCustomDurationPicker runs the whole as a
 * dialog whose promise carries the result.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { AppColors, withOpacity } from '../theme/app_colors';
import { FontStyle } from '../theme/font_style';
import {
  angleOf,
  CustomDurationUnit,
  DialRange,
  handlePanEnd,
  handlePanStart,
  handlePanUpdate,
  handleTap,
  openDial,
  sweepFraction,
  type DialState,
} from './duration_dial';
import styles from './custom_duration_picker.module.css';

export interface CustomDurationPickerProps {
  /**
   * Microseconds, as are both limits: 30 minutes is 1,800,000,000.
   */
  initialMicros: number;
  minMicros: number;
  maxMicros: number;
  unit: CustomDurationUnit;
  cornerRadius: number;
  /**
   * Called at most once, with the chosen duration on Confirm or undefined on Cancel.
   */
  onClose: (micros: number | undefined) => void;
}

interface DialColours {
  face: string;
  accent: string;
  text: string;
  track: string;
}

/** A movement shorter than this is still a tap. */
const slopPx = 6;

/**
 * Turns a clock angle into an SVG point around the origin; cosine is negated because SVG's y axis
 * points down. A quarter turn at radius 0.84 gives (0.84, 0), three o'clock.
 */
function polar(angle: number, radius: number): { x: number; y: number } {
  // Angle 0 is twelve o'clock, growing clockwise.
  return { x: radius * Math.sin(angle), y: -radius * Math.cos(angle) };
}

/** The dial drawn on a square of side 2 (R = 1) centred on the origin. */
function DialPainter({
  selected,
  unit,
  colours,
}: {
  selected: number;
  unit: CustomDurationUnit;
  colours: DialColours;
}): ReactElement {
  const r = 0.84;
  const fraction = sweepFraction(selected, unit.cycleUnits);
  const sweep = fraction * 2 * Math.PI;
  const end = polar(sweep, r);
  // An SVG arc that ends where it starts draws nothing, so a full turn is made of two half
  // circles. Below that, the large-arc flag must be 1 past half a turn: a sweep of 1.5π without it
  // would draw the short quarter on the wrong circle.
  const arc =
    fraction >= 1
      ? `M 0 ${-r} A ${r} ${r} 0 1 1 0 ${r} A ${r} ${r} 0 1 1 0 ${-r}`
      : `M 0 ${-r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x} ${end.y}`;
  // Zero and a full turn share twelve o'clock, and using angle 0 for both avoids the rounding
  // remainder of sin(2π).
  const knob = fraction === 0 || fraction === 1 ? polar(0, r) : end;
  const labels: number[] = [];
  // Stops before cycleUnits, whose label would land on top of 0: 60 units in steps of 5 give 0 to
  // 55. The step must be positive or the loop would not end.
  for (let v = 0; v < unit.cycleUnits; v += unit.labelStep) labels.push(v);
  // Sizes are in viewBox units, where 1 is the dial's radius, so the text scales with the dial.
  // Only the font family is taken from FontStyle, so the 10 passed there has no effect.
  const text = (size: number, weight: number, opacity: number) => ({
    fontFamily: FontStyle.fontStyleW400(colours.text, 10).fontFamily,
    fontSize: size,
    fontWeight: weight,
    fill: withOpacity(colours.text, opacity),
  });
  return (
    <svg viewBox="-1 -1 2 2" aria-hidden="true">
      <circle r={1} fill={colours.face} />
      <circle r={r} fill="none" stroke={colours.track} strokeWidth={0.045} />
      {sweep > 0 && <path d={arc} fill="none" stroke={colours.accent} strokeWidth={0.045} strokeLinecap="round" />}
      {labels.map((v) => {
        // Radius 0.69 keeps the labels between the inner disc at 0.52 and the track at 0.84; 15 of
        // 60 lands at (0.69, 0).
        const p = polar((v / unit.cycleUnits) * 2 * Math.PI, 0.69);
        return (
          <text key={v} x={p.x} y={p.y} textAnchor="middle" dominantBaseline="central" style={text(0.105, 500, 0.75)}>
            {v}
          </text>
        );
      })}
      <circle r={0.52} fill={colours.face} />
      <text x={0} y={-0.1} textAnchor="middle" dominantBaseline="central" style={text(0.31, 700, 1)} data-value="">
        {selected}
      </text>
      <text x={0} y={0.16} textAnchor="middle" dominantBaseline="central" style={text(0.11, 500, 0.65)}>
        {unit.unitName}
      </text>
      <circle cx={knob.x} cy={knob.y} r={0.095} fill="#ffffff" />
      <circle cx={knob.x} cy={knob.y} r={0.07} fill={colours.accent} />
    </svg>
  );
}

function lightColours(): DialColours {
  return {
    face: AppColors.authBanner,
    accent: AppColors.overviewTeal,
    text: AppColors.overviewCardEnd,
    track: AppColors.authFieldBorder,
  };
}

/** The duration dialog: turn the dial (a full turn is one cycle of the unit), then Confirm or Cancel. */
export function CustomDurationPicker({
  initialMicros,
  minMicros,
  maxMicros,
  unit,
  cornerRadius,
  onClose,
}: CustomDurationPickerProps): ReactElement {
  const range = new DialRange(unit, minMicros, maxMicros);
  const [state, setState] = useState<DialState>(() => openDial(range, initialMicros));
  // A string compares by value, whereas range is a new object on each render and would look
  // changed every time. The unit takes part through its index.
  const settings = `${initialMicros}/${minMicros}/${maxMicros}/${unit.index}`;
  // Starts out equal to settings, so the first run of the effect returns early and does not repeat
  // the openDial call made by useState.
  const lastSettings = useRef(settings);
  useEffect(() => {
    // Other settings start the dial again from their initial duration.
    if (lastSettings.current === settings) return;
    lastSettings.current = settings;
    setState(openDial(new DialRange(unit, minMicros, maxMicros), initialMicros));
  }, [settings, unit, minMicros, maxMicros, initialMicros]);

  const area = useRef<HTMLDivElement>(null);
  // The press in progress, or undefined between presses. A ref lets the next pointer event see a
  // change at once, without a render.
  const press = useRef<{ x: number; y: number; panning: boolean; id: number } | undefined>(undefined);
  const closed = useRef(false);
  const close = (micros: number | undefined): void => {
    // A second tap while the dialog is leaving would otherwise call onClose again, and with it
    // navigator.back.
    if (closed.current) return;
    closed.current = true;
    onClose(micros);
  };

  const angleAt = (e: PointerEvent): number => {
    // Measured at each call, so the angle stays right after the dial has moved or changed size.
    const box = (area.current as HTMLDivElement).getBoundingClientRect();
    return angleOf({ x: e.clientX - box.left, y: e.clientY - box.top }, { width: box.width, height: box.height });
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // Capturing the pointer keeps moves and the release coming to the dial after the finger has
    // left it. The optional call skips environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    press.current = { x: e.clientX, y: e.clientY, panning: false, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    // Mouse moves also arrive with no button pressed, and a second finger has another id; neither
    // may turn the dial.
    if (p === undefined || p.id !== e.pointerId) return;
    if (!p.panning) {
      // Moving 3 px across and 4 px down is a distance of 5, still a tap; from 6 on it is a drag.
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) < slopPx) return;
      p.panning = true;
      const box = (area.current as HTMLDivElement).getBoundingClientRect();
      // The drag begins at the angle of the press, not of this move, so the distance covered
      // before the limit still counts.
      const start = angleOf({ x: p.x - box.left, y: p.y - box.top }, { width: box.width, height: box.height });
      setState((s) => handlePanStart(s, start));
    }
    const angle = angleAt(e);
    // The updater form matters on the first move of a drag, where this update must build on the
    // state that handlePanStart has just queued.
    setState((s) => handlePanUpdate(s, range, angle));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const p = press.current;
    // Cleared before either branch, so later moves without a new press are ignored.
    press.current = undefined;
    if (p === undefined) return;
    if (p.panning) setState(handlePanEnd);
    else {
      const angle = angleAt(e);
      setState((s) => handleTap(s, range, angle));
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    const step =
      e.key === 'ArrowUp' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowDown' || e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Keeps the arrow keys from scrolling the page; other keys have returned above and keep their
    // usual effect.
    e.preventDefault();
    setState((s) => {
      // The step goes through the range's clamp before it is stored, and both fields get the same
      // number so that the drag value does not lag behind the selected one.
      const selectedUnits = range.clampUnits(s.selectedUnits + step);
      return { selectedUnits, dragUnits: selectedUnits };
    });
  };

  const colours = lightColours();
  // Windows lower than 650 px get tighter spacing. The height is read during render, so a resize
  // alone does not change it, and the typeof check lets the component render where there is no
  // window.
  const compact = typeof window !== 'undefined' && window.innerHeight < 650;
  const pad = compact ? 16 : 20;
  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        style={{
          borderRadius: `${cornerRadius}px`,
          padding: `${pad}px`,
          gap: `${compact ? 14 : 20}px`,
          backgroundColor: AppColors.white,
          border: `1px solid ${AppColors.overviewCardBorder}`,
          boxShadow: `0 8px 24px ${withOpacity(AppColors.overviewCardEnd, 0.12)}`,
        }}
      >
        <div
          ref={area}
          className={styles.dial}
          role="slider"
          tabIndex={0}
          aria-label={unit.unitName}
          aria-valuemin={range.minUnits}
          aria-valuemax={range.upper}
          aria-valuenow={state.selectedUnits}
          aria-valuetext={`${state.selectedUnits} ${unit.unitName}`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // A cancelled press is dropped without handleTap, so it never counts as a tap.
            press.current = undefined;
            setState(handlePanEnd);
          }}
          onKeyDown={onKeyDown}
        >
          <DialPainter selected={state.selectedUnits} unit={unit} colours={colours} />
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => close(undefined)}
            style={{
              backgroundColor: AppColors.white,
              border: `1px solid ${AppColors.overviewTeal}`,
              ...FontStyle.fontStyleW600(AppColors.overviewTeal, 15),
            }}
          >
            Cancel
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => close(range.toDuration(state.selectedUnits))}
            style={{
              backgroundColor: AppColors.overviewTeal,
              border: `1px solid ${AppColors.overviewTeal}`,
              ...FontStyle.fontStyleW600(AppColors.white, 15),
            }}
          >
            Confirm
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dial for 0 to 60 minutes over the current screen; a tap outside or back closes it without a result. */
export function openCustomDurationPicker(initialMicros: number): Promise<number | undefined> {
  const { navigator } = currentApp();
  // The upper limit of 3,600,000,000 microseconds is 60 minutes. Cancel sends undefined through
  // navigator.back, so a caller sees the same result as for a tap outside.
  return navigator.dialog<number>(
    () => (
      <CustomDurationPicker
        initialMicros={initialMicros}
        minMicros={0}
        maxMicros={3_600_000_000}
        unit={CustomDurationUnit.minute}
        cornerRadius={25}
        onClose={(micros) => navigator.back(micros)}
      />
    ),
    { frame: 'bare', barrierDismissible: true, label: CustomDurationUnit.minute.unitName },
  );
}
