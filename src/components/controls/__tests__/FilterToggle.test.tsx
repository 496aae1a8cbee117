/*
 * Checks FilterToggle's labels, its case-blind match of the active item and the text it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterToggle } from '@/components/controls/FilterToggle';

describe('FilterToggle', () => {
  it('labels choices with a capital, marks the active one ignoring case and reports the tapped text', () => {
    const onChange = jest.fn();
    render(
      <FilterToggle config={['received', 'SENT']} activeItem="Received" onChange={onChange} />,
    );
    expect(screen.getByRole('radio', { name: 'Received' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sent' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
    // The choice is reported as the config spells it, SENT, and not as the label shows it, Sent.
    expect(onChange).toHaveBeenCalledWith('SENT');
    // The holder decides: nothing changes until it passes another active item.
    expect(screen.getByRole('radio', { name: 'Received' })).toBeChecked();
  });
});
