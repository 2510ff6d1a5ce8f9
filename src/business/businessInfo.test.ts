/*
 * Checks how the card's two rows are filled: the envelope reader looks inside `data` and hands
 * what it finds to the bare-record reader, which turns a missing or non-text field into ''.
 */
import { businessCardOf, businessCardOfEnvelope } from './businessInfo';

describe('the business card', () => {
  // The third body has both fields at its top level but no `data`, so nothing is read and both
  // rows stay empty.
  test.each([
    [{ success: true, data: { business_name: 'Salon Ayna', city: 'İzmir' } }, { business_name: 'Salon Ayna', city: 'İzmir' }],
    [{ success: true, data: { business_name: 'Salon Ayna' } }, { business_name: 'Salon Ayna', city: '' }],
    [{ business_name: 'Salon Ayna', city: 'İzmir' }, { business_name: '', city: '' }],
    [{ data: { business_name: 7, city: null } }, { business_name: '', city: '' }],
    ['', { business_name: '', city: '' }],
  ])('an envelope %p shows %p', (body, card) => {
    expect(businessCardOfEnvelope(body)).toEqual(card);
  });

  it('reads a bare record directly', () => {
    expect(businessCardOf({ business_name: 'Salon Ayna', city: 'İzmir', tenant_id: 't' })).toEqual({
      business_name: 'Salon Ayna',
      city: 'İzmir',
    });
  });
});
