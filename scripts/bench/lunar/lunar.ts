// Lunar calendar benchmark: converts every day of the covered span (1900-01-31 to 2050-01-22,
// 54,779 days) to its lunar month and day with the app's calendar, and, as the reference in the
// same run, with Intl's Chinese calendar (ICU). Goal: the whole span under one second.
//
//   npm run bench:lunar [-- --runs 5]
import { performance } from 'node:perf_hooks';
import { LunarCalendar, SPAN_DAYS } from '../../../main/photo-editor/elements/lunar/LunarCalendar';

const GOAL_MS = 1000;
const DAY_MS = 86_400_000;
const FIRST = Date.UTC(1900, 0, 31);

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 5) : 5;

const days = Array.from({ length: SPAN_DAYS }, (_, i) => {
  const d = new Date(FIRST + i * DAY_MS);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
});

function timeRuns(convert: (day: Date) => unknown): number[] {
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (const day of days) convert(day);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

const median = (list: number[]) => list[Math.floor(list.length / 2)];

let sink = 0;
const app = timeRuns((day) => {
  const l = LunarCalendar.lunar(day);
  sink += l.month + l.day;
});
const texts = timeRuns((day) => {
  sink += LunarCalendar.lunarText(day).length;
});
const intl = new Intl.DateTimeFormat('zh-u-ca-chinese', { month: 'numeric', day: 'numeric' });
const reference = timeRuns((day) => {
  sink += intl.formatToParts(day).length;
});

const row = (label: string, times: number[]) =>
  `${label.padEnd(44)} median ${median(times).toFixed(1).padStart(7)} ms   best ${times[0].toFixed(1).padStart(7)} ms`;

console.log(`Lunar calendar: ${SPAN_DAYS} days (1900-01-31 to 2050-01-22), ${runs} runs each`);
console.log(row('app: lunar() of every day', app));
console.log(row('app: lunar month and day text of every day', texts));
console.log(row("reference: Intl 'zh-u-ca-chinese' formatToParts", reference));
console.log(
  `goal: the whole span under ${GOAL_MS} ms — ${median(app) < GOAL_MS ? 'met' : 'NOT met'} (${(median(app) / GOAL_MS).toFixed(3)} of the goal; ${(median(reference) / median(app)).toFixed(1)}× faster than the reference)`,
);
if (sink < 0) console.log(sink);
