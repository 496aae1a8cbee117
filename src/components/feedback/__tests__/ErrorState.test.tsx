/*
 * Checks the retry button's cycle and the spinner by rendering ErrorState with refetch promises
 * that the tests settle by hand. Settling inside an awaited act lets the outcome pass through the
 * component's promise chain before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ErrorState } from '@/components/feedback/ErrorState';

/**
 * The promise executor runs at once, so both placeholder functions are replaced before the object
 * is returned.
 */
function deferred() {
  let reject: (error: Error) => void = () => {};
  let resolve: () => void = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const retry = () => screen.getByRole('button', { name: 'Retry' });

describe('ErrorState', () => {
  it('is usable again after each failed retry, with no message besides the error text', async () => {
    const attempts = [deferred(), deferred()];
    let calls = 0;
    // Hands out one promise per call, in order, so a press that slipped through while busy would
    // use up the next attempt and show in the call count.
    const refetch = jest.fn((): Promise<void> => attempts[calls++].promise);
    render(<ErrorState error={new Error('offline')} refetch={refetch} />);

    for (const attempt of attempts) {
      fireEvent.press(retry());
      expect(retry()).toBeDisabled();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      fireEvent.press(retry()); // ignored while retrying

      await act(async () => attempt.reject(new Error('still offline')));
      expect(retry()).toBeEnabled();
    }

    expect(refetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Oops, something went wrong')).toBeOnTheScreen();
    // The failure's own wording must stay out of the display.
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  it('stays busy after a successful retry until the screen replaces it', async () => {
    const attempt = deferred();
    render(<ErrorState error={new Error('offline')} refetch={() => attempt.promise} />);
    fireEvent.press(retry());
    await act(async () => attempt.resolve());
    expect(retry()).toBeDisabled();
  });

  it('shows only a spinner without an error', () => {
    render(<ErrorState refetch={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
