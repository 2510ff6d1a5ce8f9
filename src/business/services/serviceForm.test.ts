import {
  clearServiceFieldError,
  readServiceDuration,
  readServicePrice,
  sanitizeDurationInput,
  sanitizePriceInput,
  serviceFormOf,
  serviceRequestOf,
  validateServiceForm,
  type ServiceForm,
} from './serviceForm';

const form = (over: Partial<ServiceForm> = {}): ServiceForm => ({
  service_name: 'Saç Kesimi',
  service_description: '',
  price: '150',
  duration: '30',
  visible_price: true,
  ...over,
});

describe('filling the form', () => {
  test.each([
    [undefined, { service_name: '', service_description: '', price: '', duration: '', visible_price: true }],
    [
      { id: 1, service_name: 'Boya', service_description: 'Kök', price: 150.5, duration: 45, visible_price: false },
      { service_name: 'Boya', service_description: 'Kök', price: '150.5', duration: '45', visible_price: false },
    ],
    [{ id: 2, service_name: 'Fön', price: '150.50' }, { service_name: 'Fön', service_description: '', price: '150.50', duration: '', visible_price: true }],
  ])('from %p', (service, expected) => {
    expect(serviceFormOf(service)).toEqual(expected);
  });
});

describe('typing and reading', () => {
  it('keeps only what each field accepts', () => {
    expect(sanitizePriceInput('₺12,50 TL')).toBe('12,50');
    expect(sanitizeDurationInput('45 dk.')).toBe('45');
  });

  test.each([
    ['12,50', 12.5],
    ['1,5', 1.5],
    ['1.234,5', 1234.5],
    ['1.250,50', 1250.5],
    [',5', 0.5],
    ['150', 150],
    ['1,5,5', null],
    ['.', null],
    ['', null],
  ])('price %p reads as %p', (text, amount) => {
    expect(readServicePrice(text)).toBe(amount);
  });

  test.each([
    ['045', 45],
    ['30', 30],
    ['', null],
    ['3a', null],
  ])('duration %p reads as %p', (text, minutes) => {
    expect(readServiceDuration(text)).toBe(minutes);
  });
});

describe('checking the form', () => {
  test.each([
    [form(), {}],
    [form({ service_name: '   ' }), { service_name: 'Hizmet adı zorunludur' }],
    [form({ price: '' }), { price: 'Fiyat zorunludur' }],
    [form({ price: '0' }), { price: 'Geçerli bir fiyat girin' }],
    [form({ price: '0,0' }), { price: 'Geçerli bir fiyat girin' }],
    [form({ price: '.' }), { price: 'Geçerli bir fiyat girin' }],
    [form({ price: '1,5,5' }), { price: 'Geçerli bir fiyat girin' }],
    [form({ duration: '' }), { duration: 'Süre zorunludur' }],
    [form({ duration: '0' }), { duration: 'Geçerli bir süre girin' }],
    [
      form({ service_name: '', price: '', duration: '00' }),
      { service_name: 'Hizmet adı zorunludur', price: 'Fiyat zorunludur', duration: 'Geçerli bir süre girin' },
    ],
  ])('%p gives %p', (input, errors) => {
    expect(validateServiceForm(input)).toEqual(errors);
  });

  it('builds all five fields, trimmed, the price by the Turkish rules', () => {
    expect(serviceRequestOf(form({ service_name: '  Boya ', service_description: ' Kök boya ', price: '1.234,5', duration: '045', visible_price: false }))).toEqual({
      service_name: 'Boya',
      service_description: 'Kök boya',
      price: 1234.5,
      duration: 45,
      visible_price: false,
    });
    expect(serviceRequestOf(form({ price: 'x' }))).toBeNull();
  });

  it('clears only the field being typed in', () => {
    const errors = validateServiceForm(form({ service_name: '', price: '' }));
    expect(clearServiceFieldError(errors, 'price')).toEqual({ service_name: 'Hizmet adı zorunludur' });
    expect(clearServiceFieldError(errors, 'duration')).toBe(errors);
  });
});
