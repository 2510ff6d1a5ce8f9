/*
 * Fixes as tables how a description's bracketed tag is read: the text a row shows, the category
 * key, and whether an entry is automatic, counts as appointment income or can be deleted. A last
 * case guards the running time of the tag search.
 */
import {
  categoryKeyOf,
  countsAsAppointmentIncome,
  formatTransactionDescription,
  isAutomaticTransaction,
  isDeletable,
} from './descriptionTags';

describe('formatTransactionDescription', () => {
  // Labels belong to a type: a bare "[KIRA]" shows "Kira" as an expense but stays "[KIRA]" as an
  // income. Text after the tag wins over the label, and only its first non-blank line is shown.
  test.each([
    // description                                  type        automatic  shown
    ['', 'income', false, 'Gelir'],
    [undefined, 'income', false, 'Gelir'],
    [null, 'expense', false, 'Gider'],
    ['', 'refund', false, 'Gider'],
    ['   ', 'income', false, 'Gelir'],
    ['[SİLİNDİ] [KIRA] Kira', 'expense', false, '[SİLİNDİ] [KIRA] Kira'],
    ['[KIRA] Kira', 'expense', false, 'Kira'],
    ['[KIRA]', 'expense', false, 'Kira'],
    ['[KIRA]   ', 'expense', false, 'Kira'],
    ['[ÜRÜN] Ürün Satışı', 'income', false, 'Ürün Satışı'],
    ['[ÜRÜN]', 'income', false, 'Ürün Satışları'],
    ['[RANDEVU] Randevu', 'income', false, 'Randevu'],
    ['[RANDEVU]', 'income', false, 'Randevu Gelirleri'],
    ['[RANDEVU] Randevu Gelirleri', 'income', false, 'Randevu Gelirleri'],
    ['[URUN] Şampuan', 'income', false, 'Şampuan'],
    ['[URUN]', 'income', false, '[URUN]'],
    ['[KIRA] Mart kirası', 'income', false, 'Mart kirası'],
    ['[KIRA]', 'income', false, '[KIRA]'],
    ['[KİRA]', 'expense', false, '[KİRA]'],
    ['Ödeme notu [KIRA] Kira', 'expense', false, 'Kira'],
    ['Sadece bir not', 'expense', false, 'Sadece bir not'],
    ['[FATURA] Elektrik\nikinci satır', 'expense', false, 'Elektrik'],
    ['[FATURA]\n\n  Su faturası\nikinci', 'expense', false, 'Su faturası'],
    ['[FATURA] Doğalgaz\r\nikinci', 'expense', false, 'Doğalgaz'],
    ['[yarım\n[MALZEME] Boya', 'expense', false, 'Boya'],
    ['[] Not', 'expense', false, 'Not'],
    ['[]', 'expense', false, '[]'],
    ['[ÜRÜN] Şampuan', 'automatic', false, 'Şampuan'],
    ['[RANDEVU] 14:30-15:15 Ayşe - Saç Kesimi (+1)', 'income', true, '14:30-15:15 Ayşe - Saç Kesimi (+1)'],
    ['[RANDEVU]\n 14:30-15:15 Ayşe\nikinci', 'income', true, '14:30-15:15 Ayşe'],
    ['[RANDEVU]', 'income', true, 'Randevu Gelirleri'],
    ['[RANDEVU] 10:00-10:30 Ali', 'expense', true, '10:00-10:30 Ali'],
    ['[RANDEVU]', 'expense', true, '[RANDEVU]'],
  ])('%p (%s, automatic %p) shows %p', (description, type, automatic, shown) => {
    expect(formatTransactionDescription(description, type, automatic)).toBe(shown);
  });

  // The cast gets a number past the type checker, standing for server data of the wrong type; it
  // must fall back to the type's name and not throw.
  it('reads a description that is not text as empty', () => {
    expect(formatTransactionDescription(42 as unknown as string, 'income')).toBe('Gelir');
  });
});

describe('tag readers', () => {
  // Empty brackets give an empty key, not "Diğer", since the fallback replaces only a missing tag.
  // An unclosed bracket does not reach into the next line.
  test.each([
    ['[RANDEVU] 14:30-15:15 Ayşe', 'RANDEVU'],
    ['[ÜRÜN] Şampuan', 'ÜRÜN'],
    ['Not [KIRA] Kira', 'KIRA'],
    ['[] boş', ''],
    ['[açık\n[FATURA] Su', 'FATURA'],
    ['[açık\nkapalı]', 'Diğer'],
    ['köşeli yok', 'Diğer'],
    ['', 'Diğer'],
    [undefined, 'Diğer'],
  ])('category of %p is %p', (description, key) => {
    expect(categoryKeyOf(description)).toBe(key);
  });

  // The third row separates two rules: a leading tag is enough to count as appointment income, but
  // being automatic without the flag also needs a "-" and a ":". In the fourth row the tag is not
  // at the start, so neither holds.
  test.each([
    [{ is_automatic: true, description: '[ÜRÜN] Şampuan' }, true, true, true],
    [{ is_automatic: false, description: '[RANDEVU] 14:30-15:15 Ayşe' }, true, true, true],
    [{ is_automatic: false, description: '[RANDEVU] elle girilen' }, false, true, true],
    [{ is_automatic: null, description: 'Not [RANDEVU] 14:30-15:15' }, false, false, true],
    [{ description: '[SİLİNDİ] [RANDEVU] 14:30-15:15' }, false, false, false],
    [{ description: undefined }, false, false, true],
  ])('%p: automatic %p, appointment income %p, deletable %p', (transaction, automatic, counts, deletable) => {
    expect(isAutomaticTransaction(transaction)).toBe(automatic);
    expect(countsAsAppointmentIncome(transaction)).toBe(counts);
    expect(isDeletable(transaction)).toBe(deletable);
  });

  it('finds the tag of a long line without brackets in linear time', () => {
    // The first scan reaches the end without a "]", which settles the matter for all the others.
    // Rescanning from each of the 200,000 brackets would take about 20 billion steps.
    const description = '['.repeat(200_000);
    const started = Date.now();
    expect(categoryKeyOf(description)).toBe('Diğer');
    expect(formatTransactionDescription(description, 'income')).toBe(description);
    // A wall-clock limit covering both calls, wide enough for a single pass but far too short for
    // a quadratic search.
    expect(Date.now() - started).toBeLessThan(500);
  });
});
