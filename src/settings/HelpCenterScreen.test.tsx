/*
 * Drives the help screen with taps and typing, and judges the result by which texts are drawn.
 * Expected questions and answers come from HELP_SECTIONS itself, so rewording them breaks no test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HelpCenterScreen } from './HelpCenterScreen';
import { HELP_SECTIONS } from './helpTopics';

/**
 * Taken by position, so reordering the sections changes which ones the tests tap.
 */
const [appointments, customers, account] = HELP_SECTIONS;

/**
 * Counts a section as open when its first question is drawn. It returns a list, so a second open
 * section would show up and fail the comparison.
 */
const openSections = () =>
  HELP_SECTIONS.filter((section) => screen.queryByText(section.questions[0].question) !== null).map((s) => s.title);

describe('HelpCenterScreen', () => {
  it('shows three closed sections in order', () => {
    render(<HelpCenterScreen />);
    expect(screen.getByText('Yardım Merkezi')).toBeTruthy();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    expect(openSections()).toEqual([]);
  });

  it('keeps at most one section open and closes it on a second tap', () => {
    render(<HelpCenterScreen />);
    fireEvent.press(screen.getByText(appointments.title));
    expect(openSections()).toEqual([appointments.title]);
    fireEvent.press(screen.getByText(customers.title));
    expect(openSections()).toEqual([customers.title]);
    // The helper looks only at first questions; this checks that a later one is drawn too.
    expect(screen.getByText(customers.questions[1].question)).toBeTruthy();
    fireEvent.press(screen.getByText(customers.title));
    expect(openSections()).toEqual([]);
  });

  it('opens one question at a time and forgets it when its section closes', () => {
    render(<HelpCenterScreen />);
    const [first, second] = account.questions;
    fireEvent.press(screen.getByText(account.title));
    expect(screen.queryByText(first.answer)).toBeNull();
    fireEvent.press(screen.getByText(first.question));
    expect(screen.getByText(first.answer)).toBeTruthy();
    expect(screen.queryByText(second.answer)).toBeNull();
    // The first tap unmounts the questions together with their expanded state, and the second
    // mounts new ones. The question is therefore back while its answer is not.
    fireEvent.press(screen.getByText(account.title));
    fireEvent.press(screen.getByText(account.title));
    expect(screen.getByText(first.question)).toBeTruthy();
    expect(screen.queryByText(first.answer)).toBeNull();
  });

  it('keeps the typed search text and filters nothing', () => {
    render(<HelpCenterScreen />);
    fireEvent.press(screen.getByText(appointments.title));
    const bar = screen.getByPlaceholderText('Nasıl yardımcı olabiliriz?');
    fireEvent.changeText(bar, 'şifre');
    expect(bar.props.value).toBe('şifre');
    expect(openSections()).toEqual([appointments.title]);
    expect(HELP_SECTIONS.every((s) => screen.queryByText(s.title))).toBe(true);
    expect(screen.getByText(appointments.questions[0].question)).toBeTruthy();
  });
});
