import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  BAYRAM_DATES,
  bayramAddedKey,
  checkBayramSuggestions,
  createBayramHolidayData,
  currentBayramYear,
  getBayramDates,
  getBayramSuggestionMessage,
  isBayramAlreadyMarked,
  markBayramAsAdded,
} from './BayramUtils';

// Runs in the default zone and again under TZ=America/New_York and TZ=Asia/Tokyo (the zone projects).
const at = (instant: string) => new Date(instant);
// Noon in Turkey on a calendar day.
const onTurkeyDay = (date: string) => at(`${date}T09:00:00.000Z`);

describe('the religious-holiday table', () => {
  it('covers 2025 to 2028, three consecutive days of Ramazan and four of Kurban', () => {
    expect(Object.keys(BAYRAM_DATES)).toEqual(['2025', '2026', '2027', '2028']);
    for (const year of Object.values(BAYRAM_DATES)) {
      expect(Object.keys(year)).toEqual(['ramazan', 'kurban']);
      expect(year.ramazan.dates).toHaveLength(3);
      expect(year.kurban.dates).toHaveLength(4);
      for (const { dates } of [year.ramazan, year.kurban]) {
        dates.forEach((date, i) => {
          if (i > 0) expect(Date.parse(date) - Date.parse(dates[i - 1])).toBe(86_400_000);
        });
      }
    }
    expect(getBayramDates(2026)?.ramazan).toEqual({
      name: 'Ramazan Bayramı',
      icon: 'moon-waning-crescent',
      dates: ['2026-03-20', '2026-03-21', '2026-03-22'],
    });
    expect(getBayramDates(2027)?.kurban.icon).toBe('sheep');
  });

  test.each([2024, 2029, Number.NaN])('has no entry for %p', (year) => {
    expect(getBayramDates(year)).toBeUndefined();
  });
});

describe('suggestions', () => {
  test.each([
    ['2026-03-05', null, null],
    ['2026-03-06', 14, 'Ramazan Bayramı 14 gün sonra'],
    ['2026-03-12', 8, 'Ramazan Bayramı 8 gün sonra'],
    ['2026-03-13', 7, 'Ramazan Bayramı 7 gün sonra!'],
    ['2026-03-18', 2, 'Ramazan Bayramı 2 gün sonra!'],
    ['2026-03-19', 1, 'Yarın Ramazan Bayramı başlıyor!'],
    ['2026-03-20', 0, 'Bugün Ramazan Bayramı başlıyor!'],
    ['2026-03-21', null, null],
  ])('on %s Ramazan is %p days away: %p', (today, daysLeft, message) => {
    const [first] = checkBayramSuggestions([], onTurkeyDay(today));
    if (daysLeft === null) {
      expect(first).toBeUndefined();
      return;
    }
    expect(first).toEqual({
      type: 'ramazan',
      name: 'Ramazan Bayramı',
      icon: 'moon-waning-crescent',
      dates: ['2026-03-20', '2026-03-21', '2026-03-22'],
      daysLeft,
      firstDate: '2026-03-20',
      lastDate: '2026-03-22',
    });
    expect(getBayramSuggestionMessage(first)).toBe(message);
  });

  test.each([
    // a UTC instant, Turkey's day, days left
    ['2026-03-19T20:59:59.999Z', 1],
    ['2026-03-19T21:00:00.000Z', 0],
    ['2026-03-19T22:30:00.000Z', 0],
  ])('at %s the count follows Turkey\'s calendar: %p', (instant, daysLeft) => {
    expect(checkBayramSuggestions([], at(instant))[0].daysLeft).toBe(daysLeft);
  });

  it('takes the year from Turkey\'s calendar: 21:30 UTC on 31 December is already next year', () => {
    expect(currentBayramYear(at('2027-12-31T21:30:00.000Z'))).toBe(2028);
    expect(currentBayramYear(at('2027-12-31T20:30:00.000Z'))).toBe(2027);
  });

  it('stays while one day is still open and goes once every day is blocked', () => {
    const today = onTurkeyDay('2026-03-10');
    const entries = (...dates: string[]) => dates.map((blocked_date, i) => ({ id: i, blocked_date }));
    expect(checkBayramSuggestions(entries('2026-03-20', '2026-03-21'), today)).toHaveLength(1);
    expect(checkBayramSuggestions(entries('2026-03-20', '2026-03-21', '2026-03-22', '2025-01-01'), today)).toEqual([]);
  });

  it('suggests whichever of the two is near', () => {
    // The two lie about ten weeks apart, so at most one is near at a time.
    expect(checkBayramSuggestions([], onTurkeyDay('2028-02-20')).map((s) => s.type)).toEqual(['ramazan']);
    expect(checkBayramSuggestions([], onTurkeyDay('2028-04-25')).map((s) => [s.type, s.daysLeft])).toEqual([['kurban', 10]]);
  });

  test.each(['2024-12-25', '2029-01-01'])('suggests nothing in a year outside the table (%s)', (today) => {
    expect(checkBayramSuggestions([], onTurkeyDay(today))).toEqual([]);
  });

  it('builds the holiday request of a suggestion', () => {
    const [kurban] = checkBayramSuggestions(undefined, onTurkeyDay('2027-05-10'));
    expect(createBayramHolidayData(kurban)).toEqual({
      start_date: '2027-05-16',
      end_date: '2027-05-19',
      reason: 'Kurban Bayramı',
    });
  });
});

describe('marks on the device', () => {
  it('keeps each type added in a year under bayram_added_<year>', async () => {
    expect(bayramAddedKey(2026)).toBe('bayram_added_2026');
    await markBayramAsAdded('ramazan', 2026);
    await markBayramAsAdded('kurban', 2026);
    expect(JSON.parse((await AsyncStorage.getItem('bayram_added_2026'))!)).toEqual({ ramazan: true, kurban: true });
    expect(await isBayramAlreadyMarked('kurban', 2026)).toBe(true);
    expect(await isBayramAlreadyMarked('kurban', 2027)).toBe(false);
  });

  test.each(['not json', '[1]', '5'])('leaves a stored %p unchanged and only warns', async (stored) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem('bayram_added_2026', stored);
    await expect(markBayramAsAdded('ramazan', 2026)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('bayram_added_2026')).toBe(stored);
    expect(warn.mock.calls[0][0]).toBe('Bayram durumu kaydedilemedi:');
    await expect(isBayramAlreadyMarked('ramazan', 2026)).resolves.toBe(false);
    expect(warn.mock.calls[1][0]).toBe('Bayram durumu kontrol edilemedi:');
    warn.mockRestore();
  });

  it('counts only a mark that is exactly true', async () => {
    await AsyncStorage.setItem('bayram_added_2026', JSON.stringify({ ramazan: 'true' }));
    expect(await isBayramAlreadyMarked('ramazan', 2026)).toBe(false);
  });
});
