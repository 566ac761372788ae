// The month grid of the browser's date dialog, drawn with the page's own elements so the
// keys work as in any date grid: the arrows move the day, Home and End to the week's ends,
// Page Up and Page Down a month, Enter or Space picks. One day at a time is in the tab
// order; days outside the limits are drawn but cannot be picked.
import React, { useEffect, useRef, useState } from 'react';
import {
  addMonths,
  clampDay,
  dayAfterKey,
  dayName,
  isDayOffered,
  monthTitle,
  monthWeeks,
  sameDay,
  WEEKDAYS,
} from './calendarMonth';

const BRAND = '#CB0C9F';
const INK = '#252F40';
// The theme's grey, darkened until it reads on white.
const MUTED = '#5F6B7E';
// The font react-native-web gives its texts, so the grid reads like the rest of the dialog.
const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

interface DayCalendarProps {
  /** The day the grid opens on and keeps marked as chosen. */
  chosen: Date | undefined;
  /** The day the focus starts on when nothing is chosen. */
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  refusalOf?: (day: Date) => string | null;
  onShowYear?: (year: number) => Promise<void> | void;
  onPick: (day: Date) => void;
  /** A day the field refuses was pressed: its words. */
  onRefused: (message: string) => void;
}

const key = (day: Date) => `${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;

export function DayCalendar({ chosen, start, minimumDate, maximumDate, refusalOf, onShowYear, onPick, onRefused }: DayCalendarProps) {
  const [focused, setFocused] = useState(() => clampDay(chosen ?? start, minimumDate, maximumDate));
  const buttons = useRef(new Map<string, HTMLButtonElement>());
  // The focus follows the day only once the keys have moved it, not as the dialog opens.
  const moved = useRef(false);

  // A day typed in the field shows its month.
  const chosenKey = chosen ? key(chosen) : null;
  const [shownChoice, setShownChoice] = useState(chosenKey);
  if (chosenKey !== shownChoice) {
    setShownChoice(chosenKey);
    if (chosen) setFocused(clampDay(chosen, minimumDate, maximumDate));
  }

  const year = focused.getFullYear();
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    const loading = onShowYear?.(year);
    void loading?.then(() => {
      if (live) redraw((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [onShowYear, year]);

  useEffect(() => {
    if (!moved.current) return;
    buttons.current.get(key(focused))?.focus();
  }, [focused]);

  // The dialog opens with the focus on the grid's day, as date grids do.
  useEffect(() => {
    const first = setTimeout(() => buttons.current.get(key(focused))?.focus(), 0);
    return () => clearTimeout(first);
    // Only as the grid first draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: React.KeyboardEvent<HTMLTableElement>) => {
    const next = dayAfterKey(event.key, focused, minimumDate, maximumDate);
    if (!next) return;
    event.preventDefault();
    moved.current = true;
    setFocused(next);
  };

  const month = (count: number) => {
    moved.current = false;
    setFocused(clampDay(addMonths(focused, count), minimumDate, maximumDate));
  };
  const previous = addMonths(focused, -1);
  const next = addMonths(focused, 1);
  const canPrevious = !minimumDate || new Date(previous.getFullYear(), previous.getMonth() + 1, 0) >= clampDay(minimumDate);
  const canNext = !maximumDate || new Date(next.getFullYear(), next.getMonth(), 1) <= clampDay(maximumDate);
  const title = monthTitle(focused);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', fontFamily: FONT }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 }}>
        <MonthButton label="Previous month" glyph="‹" disabled={!canPrevious} onPress={() => month(-1)} />
        <span aria-live="polite" style={{ fontSize: 16, fontWeight: 700, color: INK, fontFamily: 'inherit' }}>
          {title}
        </span>
        <MonthButton label="Next month" glyph="›" disabled={!canNext} onPress={() => month(1)} />
      </div>
      <table role="grid" aria-label={title} onKeyDown={onKeyDown} style={{ borderCollapse: 'collapse', margin: '0 auto' }}>
        <thead>
          <tr>
            {WEEKDAYS.map((weekday) => (
              <th key={weekday} scope="col" abbr={weekday} style={{ fontFamily: 'inherit', fontSize: 12, fontWeight: 600, color: MUTED, padding: '4px 0', width: 40 }}>
                {weekday.slice(0, 2)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(focused).map((week, row) => (
            <tr key={row}>
              {week.map((day, column) => {
                if (!day) return <td key={column} />;
                const inLimits = isDayOffered(day, minimumDate, maximumDate);
                // Refused days stay in the keys' reach, as date grids keep them, but take no pick.
                const refusal = inLimits ? (refusalOf?.(day) ?? null) : null;
                const unavailable = refusal !== null;
                const offered = inLimits && !unavailable;
                const selected = !!chosen && sameDay(day, chosen);
                const current = sameDay(day, focused);
                return (
                  <td key={column} role="gridcell" aria-selected={selected} style={{ padding: 1, textAlign: 'center' }}>
                    <button
                      type="button"
                      ref={(element) => {
                        if (element) buttons.current.set(key(day), element);
                        else buttons.current.delete(key(day));
                      }}
                      tabIndex={current ? 0 : -1}
                      disabled={!inLimits}
                      // Not marked disabled: a press on it is answered, with why the day is refused.
                      aria-label={unavailable ? `${dayName(day)}, not available` : dayName(day)}
                      aria-current={sameDay(day, new Date()) ? 'date' : undefined}
                      onClick={() => {
                        if (refusal !== null) onRefused(refusal);
                        else if (offered) onPick(day);
                      }}
                      onFocus={() => {
                        if (!current) setFocused(day);
                      }}
                      style={{
                        width: 38,
                        height: 38,
                        borderRadius: 19,
                        border: sameDay(day, new Date()) ? `1px solid ${BRAND}` : '1px solid transparent',
                        background: selected ? BRAND : 'transparent',
                        // A refused day can be pressed (it says why), so it reads like text; past the limits it is out of play.
                        color: selected ? '#FFFFFF' : offered ? INK : inLimits ? MUTED : '#A7A8AE',
                        textDecoration: offered ? 'none' : 'line-through',
                        fontSize: 15,
                        fontWeight: selected ? 700 : 400,
                        cursor: offered ? 'pointer' : 'default',
                        fontFamily: 'inherit',
                        padding: 0,
                      }}
                    >
                      {day.getDate()}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function MonthButton({ label, glyph, disabled, onPress }: { label: string; glyph: string; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      style={{
        width: 40,
        height: 40,
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color: disabled ? '#A7A8AE' : BRAND,
        fontSize: 26,
        lineHeight: '26px',
        cursor: disabled ? 'default' : 'pointer',
        padding: 0,
      }}
    >
      <span aria-hidden>{glyph}</span>
    </button>
  );
}
