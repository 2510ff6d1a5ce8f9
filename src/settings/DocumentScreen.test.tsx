/*
 * Checks the date format, then runs one rendering test against both legal screens.
 */
import { render, screen } from '@testing-library/react-native';

import { CONTACT_INFO } from './contactInfo';
import { documentDate } from './DocumentScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsOfUseScreen } from './TermsOfUseScreen';

// Months count from zero, so 2 is March. Times at both ends of the day catch a conversion to UTC.
test.each([
  [new Date(2025, 2, 5, 23, 59), '05.03.2025'],
  [new Date(2026, 10, 28, 0, 0), '28.11.2026'],
])('documentDate(%p) is %p', (date, text) => {
  expect(documentDate(date)).toBe(text);
});

describe.each([
  ['TermsOfUseScreen', TermsOfUseScreen, 'Kullanım Koşulları'],
  ['PrivacyPolicyScreen', PrivacyPolicyScreen, 'Gizlilik Politikası'],
])('%s', (_name, Screen, title) => {
  // Runs after a failed assertion too, so the frozen clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('shows eight sections numbered 1 to 8, the contact address last, and the day it is opened', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
    render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    // A heading that starts with "3. " yields "3", so a missing or misplaced section changes the
    // list.
    const headings = screen.getAllByText(/^\d+\. /).map((node) => String(node.props.children).split('.')[0]);
    expect(headings).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    const lastBody = screen.getByText(/^(Kullanım koşullarıyla|Gizlilik politikamızla) ilgili/);
    expect(lastBody.props.children).toContain(CONTACT_INFO.displayEmail);
    expect(screen.getByText('Son Güncelleme: 05.03.2025')).toBeTruthy();
  });
});
