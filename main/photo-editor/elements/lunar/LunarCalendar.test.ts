import { describe, expect, it } from 'vitest';
import { LunarCalendar as L, SPAN_DAYS, type CalendarDay } from './LunarCalendar';
import { holidays } from './lunarHolidays';

const copy = (day: CalendarDay) => ({ ...L.lunar(day) });

describe('LunarCalendar conversion', () => {
  it.each([
    ['1900-01-31', 1900, 1, 1, false],
    ['1900-03-01', 1900, 2, 1, false],
    ['2020-05-22', 2020, 4, 30, false],
    ['2020-05-23', 2020, 4, 1, true],
    ['2020-06-21', 2020, 5, 1, false],
    ['2023-03-22', 2023, 2, 1, true],
    ['2023-04-20', 2023, 3, 1, false],
    ['2024-02-10', 2024, 1, 1, false],
    ['2050-01-22', 2049, 12, 29, false],
  ])('%s is lunar %i-%i-%i (leap %s)', (day, year, month, d, isLeap) => {
    expect(copy(day)).toMatchObject({ year, month, day: d, isLeap, outOfRange: false });
  });

  it('names the pairs of year, month and day from the counters', () => {
    const r = copy('2024-02-10');
    expect([L.cyclical(r.yearCyl), L.cyclical(r.monCyl), L.cyclical(r.dayCyl)]).toEqual([
      '甲辰',
      '丙寅',
      '甲辰',
    ]);
    expect(L.cyclical(copy('1900-01-31').dayCyl)).toBe('甲辰');
    expect(L.cyclical(copy('1900-01-31').monCyl)).toBe('戊寅');
  });

  it('takes a date-time as its local calendar day, whatever its time of day', () => {
    expect(copy(new Date(2024, 1, 10, 23, 59))).toMatchObject({ month: 1, day: 1 });
    expect(copy(new Date(2024, 1, 10, 0, 0, 1))).toMatchObject({ month: 1, day: 1 });
  });

  it.each([['1900-01-30'], ['2050-01-23'], ['1850-06-01'], ['not a day']])(
    'gives "out of range" and an empty lunar text for %s',
    (day) => {
      expect(copy(day)).toMatchObject({ outOfRange: true, month: 0, day: 0 });
      expect(L.lunarText(day)).toBe('');
      expect(L.sYear(day, L.lunar(day))).toBe('');
    },
  );

  it('covers 54,779 days, matching the year lengths of the telling rows', () => {
    expect(SPAN_DAYS).toBe(54_779);
    expect([1900, 2024, 2049].map(L.lYearDays)).toEqual([384, 354, 355]);
    expect([L.leapMonth(1906), L.leapDays(1906), L.leapMonth(2023), L.leapDays(2023)]).toEqual([
      4, 30, 2, 29,
    ]);
    expect(L.leapDays(2024)).toBe(0);
    expect([1, 2, 3, 12].map((m) => L.monthDays(1900, m))).toEqual([29, 30, 29, 30]);
  });

  // Intl's Chinese calendar is worked out astronomically today; the table is the published one.
  // They differ only where a new moon falls near midnight (a month starts a day apart) and in the
  // few years whose leap month they place differently (1917, lunar 2033): the same day of a month
  // that they number apart.
  it('agrees with Intl’s Chinese calendar across the span, but for new moons a day apart', () => {
    const format = new Intl.DateTimeFormat('zh-u-ca-chinese', {
      timeZone: 'UTC',
      month: 'numeric',
      day: 'numeric',
    });
    const intl = (utcDay: number) => {
      const [month, , day] = format.formatToParts(new Date(utcDay * 86_400_000));
      return {
        month: Number(month.value.replace('闰', '')),
        day: Number(day.value),
        isLeap: month.value.startsWith('闰'),
      };
    };
    const first = Date.UTC(1900, 0, 31) / 86_400_000;
    let differ = 0;
    for (let i = 0; i < SPAN_DAYS; i += 7) {
      const text = new Date((first + i) * 86_400_000).toISOString().slice(0, 10);
      const { month, day, isLeap } = copy(text);
      const same = (o: ReturnType<typeof intl>) =>
        o.month === month && o.day === day && o.isLeap === isLeap;
      if (same(intl(first + i))) continue;
      differ += 1;
      // The same day of a month numbered apart, or a day on from a month starting a day apart.
      const other = intl(first + i).day;
      const near = other === day || Math.abs(other - day) === 1 || Math.min(other, day) === 1;
      expect(near, text).toBe(true);
    }
    expect(differ / (SPAN_DAYS / 7)).toBeLessThan(0.02);
  });
});

describe('LunarCalendar names', () => {
  it('names months and days', () => {
    expect([1, 11, 12].map(L.chnMonth)).toEqual(['正', '拾壹', '腊']);
    expect([1, 10, 20, 21, 30].map(L.chnDay)).toEqual(['初一', '初十', '二十', '廿一', '三十']);
    expect(L.lunarText('2023-03-22')).toBe('贰月初一');
    expect(L.lunarText('2024-02-10')).toBe('正月初一');
  });

  it('names the animal and the sexagenary text; a second call names the next day', () => {
    expect(L.getAnimal(2024)).toBe('龙年');
    expect(L.cyclical(0)).toBe('甲子');
    const r = copy('2024-02-10');
    expect(L.ganzhiDate(r)).toBe('甲辰年 龙年 丙寅月 甲辰日');
    expect(L.ganzhiDate(r)).toBe('甲辰年 龙年 丙寅月 乙巳日');
  });

  it.each([
    ['2024-02-10', '佛历2568年 建国75年 甲辰年【龙年】'],
    ['2024-01-15', '佛历2567年 建国75年 癸卯年【兔年】'],
    ['2023-02-05', '佛历2567年 建国74年 癸卯年【兔年】'],
    ['1912-01-15', '佛历2455年 民国元年 辛亥年【猪年】'],
    ['1949-06-01', '佛历2493年 民国38年 己丑年【牛年】'],
    ['1950-06-01', '佛历2494年 建国元年 庚寅年【虎年】'],
    ['1905-06-01', '佛历2449年 光绪31年 乙巳年【蛇年】'],
    ['1910-06-01', '佛历2454年 宣统2年 庚戌年【狗年】'],
  ])('year line of %s', (day, line) => {
    expect(L.sYear(day, L.lunar(day))).toBe(line);
  });

  it('finds the lunar new year and nothing for a year the span does not reach', () => {
    const iso = (d?: Date) => d && `${d.getMonth() + 1}-${d.getDate()}`;
    expect(iso(L.getLunarFirstDay(2023))).toBe('1-22');
    expect(iso(L.getLunarFirstDay(2024))).toBe('2-10');
    expect(L.getLunarFirstDay(2050)).toBeUndefined();
  });

  it('finds solar terms', () => {
    expect(L.sTerm(2024, 2)).toBe(4);
    expect(L.getSolarTerm('2024-02-04')).toBe('立春');
    expect(L.getSolarTerm('2024-02-05')).toBe('');
    expect(L.getSolarTerm('2024-12-21')).toBe('冬至');
  });

  it('looks observances up in the lunar table first', () => {
    expect(L.getHoliday('0101')).toMatch(/^春节/);
    expect(L.getHoliday('0504')).toBe('青年节');
    expect(L.getHoliday('0214')).toBe(holidays['0214']);
    expect(L.getHoliday('0214')).not.toBe('情人节');
    expect(L.getHoliday('0102')).toBeUndefined();
    expect(L.getHoliday('0100')).toMatch(/^\*除夕/);
    expect(L.formatNumber(7)).toBe('07');
    expect(L.formatNumber(12)).toBe(12);
  });

  it('keeps 253 entries, each a text, the festivals first as written', () => {
    expect(Object.keys(holidays)).toHaveLength(253);
    expect(Object.values(holidays).every((t) => t.length > 0)).toBe(true);
    const festivals = {
      '0101': '春节',
      '0115': '元宵节',
      '0505': '端午节',
      '0815': '*中秋节',
      '0909': '重阳节',
      '1224': '小年',
      '0100': '*除夕',
    };
    for (const [key, name] of Object.entries(festivals))
      expect(holidays[key].split('，')[0]).toBe(name);
    // A day with no known observance is a fast day.
    expect(holidays['0112']).toBe('斋戒日');
    expect(holidays['0114']).toBe('十斋日');
  });
});
