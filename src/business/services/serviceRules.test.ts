import { readServiceList, readServiceWrite, serviceOf, servicePriceText, sortServices, visibleServices } from './serviceRules';
import { expectLogged } from '../../test/consoleGuard';

const cut = { id: 's1', service_name: 'Saç Kesimi', service_description: 'Yıkama dahil', price: 150, duration: 30, visible_price: true };

describe('service answers', () => {
  test.each([
    ['a bare list', [cut], 'Hizmetler başarıyla getirildi'],
    ['an envelope', { success: true, data: [cut], message: 'Tamam' }, 'Tamam'],
    ['an envelope without a message', { success: true, data: [cut] }, undefined],
  ])('reads %s', (_label, body, message) => {
    const read = readServiceList(body);
    expect(read).toEqual(message === undefined ? { ok: true, data: [cut] } : { ok: true, data: [cut], message });
  });

  test.each([
    ['an envelope that says success false', { success: false, data: [cut] }],
    ['data that is no list', { success: true, data: cut }],
    ['an empty body', ''],
    ['a text', 'hizmetler'],
  ])('refuses %s with "Hizmetler alınamadı"', (_label, body) => {
    expect(readServiceList(body)).toEqual({ ok: false, error: 'Hizmetler alınamadı' });
  });

  it('keeps only fields in their shapes (minutes written as text read as their number), and gives a nameless service the empty name', () => {
    expectLogged('warn', '[SERVICES-API] Okunamayan 3 hizmet atlandı (sıra: 2, 3, 4)');
    expect(serviceOf({ id: 3, price: '150.50', duration: '30', visible_price: 'no', service_description: null })).toEqual({
      id: 3,
      service_name: '',
      price: '150.50',
      duration: 30,
    });
    expect(serviceOf({ id: 4, service_name: 12, duration: 'yarım saat', price: {} })).toEqual({ id: 4, service_name: '12' });
    expect(serviceOf({ service_name: 'Kimliksiz' })).toBeNull();
    expect(readServiceList([cut, null, 'x', { id: '' }])).toMatchObject({ data: [cut] });
  });

  // What the catalogue card shows of an odd record: its name, description and price.
  test.each<[string, Record<string, unknown>, { name: string; description?: string; price: string }]>([
    ['a name sent as a number', { service_name: 7 }, { name: '7', description: 'Yıkama dahil', price: '150' }],
    ['a null description', { service_description: null }, { name: 'Saç Kesimi', price: '150' }],
    ['a price that is a record', { price: { amount: 150 } }, { name: 'Saç Kesimi', description: 'Yıkama dahil', price: '' }],
    ['a price written as text', { price: '150.50' }, { name: 'Saç Kesimi', description: 'Yıkama dahil', price: '150.50' }],
  ])('keeps a service with %s', (_label, fields, shown) => {
    const read = readServiceList({ success: true, data: [{ ...cut, ...fields }] });
    const [service] = (read.ok && read.data) || [];
    expect({ name: service.service_name, description: service.service_description, price: servicePriceText(service.price) }).toEqual(shown);
    expect(visibleServices([service], shown.name)).toEqual([service]);
  });

  test.each([
    [{ success: true, data: cut }, { ok: true, data: { success: true, data: cut } }],
    [{ success: false, message: 'Bu hizmet randevularda kullanılıyor' }, { ok: false, error: 'Bu hizmet randevularda kullanılıyor' }],
    [{ success: false, error: 'Yetkisiz' }, { ok: false, error: 'Yetkisiz' }],
    [{ success: false }, { ok: false, error: 'Hizmet silinemedi' }],
  ])('a write answered %p is %p', (body, expected) => {
    expect(readServiceWrite(body, 'Hizmet silinemedi')).toEqual(expected);
  });

  test.each([
    [150, '150'],
    ['150.50', '150.50'],
    [undefined, ''],
  ])('price %p shows as %p', (price, shown) => {
    expect(servicePriceText(price)).toBe(shown);
  });
});

describe('the catalogue list', () => {
  const named = (...names: (string | undefined)[]) =>
    names.map((service_name, i) => ({ id: i, service_name, service_description: undefined as string | undefined }));

  it('sorts by Turkish collation, a missing name as the empty text', () => {
    expect(sortServices(named('Dalga', 'Çene', 'Cilt')).map((s) => s.service_name)).toEqual(['Cilt', 'Çene', 'Dalga']);
    expect(sortServices(named('ılık', 'İpek', 'Işıltı', 'inci')).map((s) => s.service_name)).toEqual(['ılık', 'Işıltı', 'inci', 'İpek']);
    expect(sortServices(named('Boya', undefined, 'Ağda')).map((s) => s.service_name)).toEqual([undefined, 'Ağda', 'Boya']);
  });

  it('sorts the booking sheet\'s way with the plain lower-casing: I among the i names, İ after them', () => {
    const list = [
      { id: 1, service_name: 'Ütü' },
      { id: 2, service_name: 'cilt bakımı' },
      { id: 3, service_name: 'Çene' },
      { id: 4, service_name: 'Saç' },
      { id: 5, service_name: 'Şekillendirme' },
      { id: 6 },
      { id: 7, service_name: 'Ense' },
      { id: 8, service_name: 'ışık' },
      { id: 9, service_name: 'İpek' },
    ];
    expect(sortServices(list, 'plain').map((s) => s.id)).toEqual([6, 2, 3, 7, 8, 9, 4, 5, 1]);
    expect(sortServices(named('ılık', 'İpek', 'Işıltı', 'inci'), 'plain').map((s) => s.service_name)).toEqual(['ılık', 'inci', 'İpek', 'Işıltı']);
  });

  const services = [
    cut,
    { id: 's2', service_name: 'Sakal', service_description: 'Saç ile birlikte' },
    { id: 's3', service_name: 'İPEK KİRPİK' },
    { id: 's4', service_name: 'Manikür' },
    { id: 's5', service_name: undefined as unknown as string },
  ];

  test.each([
    ['', 5],
    ['saç', 2],
    ['SAÇ', 2],
    ['ipek', 1],
    ['i', 4],
    ['yıkama', 1],
    ['pedikür', 0],
    [' ', 3],
    ['sakal ', 0],
  ])('the search %p keeps %p', (search, count) => {
    expect(visibleServices(services, search)).toHaveLength(count);
  });

  it('keeps the matches in name order', () => {
    expect(visibleServices(services, 'sa').map((s) => s.id)).toEqual(['s1', 's2']);
  });
});
