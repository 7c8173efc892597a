import { barLabel, chartTop, minutesRead, weekdayInitial, type ChartDay } from './readingReport';

const WIDTH = 328;
const HEIGHT = 176;
const TOP = 18;
const BOTTOM = 22;
const PLOT = HEIGHT - TOP - BOTTOM;
/** Room at both ends, so the first and last day's labels are never cut. */
const SIDE = 10;

interface ReadingChartProps {
  days: readonly ChartDay[];
  /** The daily rule in minutes, drawn as a line; null without one. */
  allowanceMinutes: number | null;
  label: string;
}

/**
 * Minutes per day as bars, today's in full colour. Each bar is an image named with its day and
 * value, so a screen reader can step through them; the drawn numbers are for the eye only.
 */
export function ReadingChart({ days, allowanceMinutes, label }: ReadingChartProps) {
  const top = chartTop(days, allowanceMinutes);
  const slot = (WIDTH - 2 * SIDE) / days.length;
  const barWidth = Math.max(4, slot * (days.length > 7 ? 0.7 : 0.56));
  const y = (minutes: number) => TOP + PLOT - (Math.min(minutes, top) / top) * PLOT;
  const few = days.length <= 7;
  return (
    <svg className="rr-chart" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="group" aria-label={label}>
      <line className="rr-chart__base" x1={0} x2={WIDTH} y1={TOP + PLOT} y2={TOP + PLOT} aria-hidden="true" />
      {days.map((day, i) => {
        const minutes = day.seconds / 60;
        const x = SIDE + i * slot + (slot - barWidth) / 2;
        // A day with no reading still shows a stub, so the days stay countable.
        const barTop = Math.min(y(minutes), TOP + PLOT - 2);
        const lastOfWeek = (days.length - 1 - i) % 7 === 0;
        return (
          <g key={day.day} role="img" aria-label={barLabel(day)}>
            <rect
              className={`rr-chart__bar${day.isToday ? ' rr-chart__bar--today' : ''}`}
              x={x}
              y={barTop}
              width={barWidth}
              height={TOP + PLOT - barTop}
              rx={Math.min(4, barWidth / 2)}
            />
            {few && (
              <text className="rr-chart__value" x={x + barWidth / 2} y={barTop - 5} aria-hidden="true">
                {minutesRead(day.seconds)}
              </text>
            )}
            {(few || lastOfWeek) && (
              <text
                className={`rr-chart__day${day.isToday ? ' rr-chart__day--today' : ''}`}
                x={x + barWidth / 2}
                y={HEIGHT - 6}
                aria-hidden="true"
              >
                {few ? weekdayInitial(day.date) : day.date.getDate()}
              </text>
            )}
          </g>
        );
      })}
      {allowanceMinutes !== null && (
        <g aria-hidden="true">
          <line
            className="rr-chart__allowance"
            x1={0}
            x2={WIDTH}
            y1={y(allowanceMinutes)}
            y2={y(allowanceMinutes)}
          />
          <text className="rr-chart__allowance-label" x={WIDTH - SIDE} y={y(allowanceMinutes) - 4}>
            {`${allowanceMinutes} min/day`}
          </text>
        </g>
      )}
    </svg>
  );
}
