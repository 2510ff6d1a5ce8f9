// The mix of entry texts and types the benchmarks' generated cash books share, in the order they are dealt.
export type CashBookText = ['income' | 'expense', string];

/** Nine of the ten texts; each book adds its own tenth, an expense, since the two differ there. */
export const CASH_BOOK_TEXTS: readonly CashBookText[] = [
  ['income', '[RANDEVU] 14:30-15:15 Ayşe Yılmaz - Saç Kesimi'],
  ['income', '[ÜRÜN] Ürün Satışı'],
  ['income', '[ÜRÜN] Şampuan ve saç kremi'],
  ['income', '[HİZMET] Gelin başı'],
  ['income', '[DİĞER_GELİR] Işıl Hanım bahşiş'],
  ['expense', '[KIRA] Kira'],
  ['expense', '[PERSONEL] Haftalık avans'],
  ['expense', '[MALZEME] Boya ve oksidan'],
  ['expense', '[FATURA] Elektrik'],
];
