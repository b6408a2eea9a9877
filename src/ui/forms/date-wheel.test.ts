/*
 * Checks the pure date helpers behind the wheels: fitting a day to its month, building the
 * columns, finding the row to show for a value, and turning values into text. Each case passes its
 * own dates instead of reading the clock, so the results do not depend on the day of the run.
 */
import {
  clampDay,
  clampedSelection,
  dateColumns,
  dateText,
  dateTimeColumns,
  dateTimeText,
  dateTimeValue,
  isFutureDateTime,
  nearestSelection,
} from './date-wheel';

describe('clampDay', () => {
  // The February rows cover the century rule: 2000 divides by 400 and keeps 29 days, while 2100
  // does not and ends at 28.
  test.each([
    [2020, 2, 15, 15],
    [2020, 2, 31, 29],
    [2019, 2, 31, 28],
    [2000, 2, 30, 29],
    [2100, 2, 29, 28],
    [2021, 11, 31, 30],
    [2021, 4, 31, 30],
    [2021, 12, 31, 31],
    [2021, 1, 31, 31],
  ])('%i-%i-%i → %i', (year, month, day, expected) => {
    expect(clampDay(year, month, day)).toBe(expected);
  });
});

describe('clampedSelection', () => {
  test.each([
    [['2028年', '02月', '31日', '09时', '00分'], '日', ['2028年', '02月', '29日', '09时', '00分']],
    [['2027年', '02月', '30日', '09时', '30分'], '日', ['2027年', '02月', '28日', '09时', '30分']],
    [['2027年', '11月', '31日', '09时', '30分'], '日', ['2027年', '11月', '30日', '09时', '30分']],
    [['2027年', '12月', '31日', '09时', '30分'], '日', null],
    [['2027年', '02月', '15日', '09时', '30分'], '日', null],
    [['2027', '06', '31'], '', ['2027', '06', '30']],
  ])('%j → %j', (values, unit, expected) => {
    // Null means the day already fits, so a caller can tell that the wheel need not move. The unit
    // is put back on the rewritten day, and is empty for the date wheel.
    expect(clampedSelection(values, unit)).toEqual(expected);
  });
});

describe('wheel columns', () => {
  it('offers the current year and the three after it', () => {
    // Months count from 0 in Date, so 6 is July.
    const columns = dateTimeColumns(new Date(2026, 6, 1));
    expect(columns[0]).toEqual(['2026年', '2027年', '2028年', '2029年']);
    expect(columns.map(c => c.length)).toEqual([4, 12, 31, 24, 2]);
    expect([columns[1][0], columns[2][30], columns[3][0], columns[4]]).toEqual([
      '01月',
      '31日',
      '00时',
      ['00分', '30分'],
    ]);
    expect(dateColumns(new Date(2031, 0, 1))[0]).toEqual(['2031', '2032', '2033', '2034']);
  });

  test.each([
    // the value, the selection the wheel shows
    [
      ['2026年', '07月', '01日', '08时', '17分'],
      ['2026年', '07月', '01日', '08时', '30分'],
    ],
    [
      ['2026年', '07月', '01日', '08时', '14分'],
      ['2026年', '07月', '01日', '08时', '00分'],
    ],
    [
      ['2026年', '07月', '01日', '08时', '15分'],
      ['2026年', '07月', '01日', '08时', '30分'],
    ],
    [
      ['2026年', '07月', '01日', '08时', '55分'],
      ['2026年', '07月', '01日', '08时', '30分'],
    ],
    [
      ['2019年', '07月', '01日', '08时', '00分'],
      ['2026年', '07月', '01日', '08时', '00分'],
    ],
    [
      ['2040年', '07月', '01日', '08时', '00分'],
      ['2029年', '07月', '01日', '08时', '00分'],
    ],
  ])('shows %j as %j', (value, expected) => {
    // Minute 15 is equally far from 00 and 30, and the later row wins. Minute 55 also lands on 30,
    // because each column is matched alone and nothing carries into the hour. Years outside the
    // range go to the nearest end, 2040 to 2029.
    expect(nearestSelection(value, dateTimeColumns(new Date(2026, 6, 1)))).toEqual(expected);
  });
});

describe('texts', () => {
  it('joins a date-time value as YYYY-MM-DD HH:mm and a date value with "-"', () => {
    expect(dateTimeText(['2026年', '03月', '09日', '07时', '30分'])).toBe('2026-03-09 07:30');
    // Minute 04 is not a row of the wheel but is kept, since the text comes straight from the
    // clock value.
    expect(dateTimeText(dateTimeValue(new Date(2026, 0, 5, 9, 4)))).toBe('2026-01-05 09:04');
    expect(dateText(['2026', '03', '09'])).toBe('2026-03-09');
  });
});

describe('isFutureDateTime', () => {
  // The time is 25.5 seconds past 14:30, so the text 14:30, read with seconds 0, is already past,
  // while 14:31 is later.
  const now = new Date(2026, 4, 20, 14, 30, 25, 500);
  test.each([
    ['2026-05-20 14:30', false],
    ['2026-05-20 14:31', true],
    ['2026-05-20 14:29', false],
    ['2027-01-01 00:00', true],
    ['2026-05-20', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isFutureDateTime(text, now)).toBe(expected);
  });
});
