import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Changes its text on a timer of its own, as a held-back picture or a settling tab bar does. */
function ChangesLater() {
  const [changed, setChanged] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setChanged(true), 250);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{changed ? 'changed' : 'as drawn'}</Text>;
}

// The console guard fails this test if the timer updates the view after the test, outside act().
test('a view whose timer falls due as the test ends is unmounted before the timer can fire', async () => {
  render(<ChangesLater />);
  // The test's last step ends in a timer callback, as a waitFor does; timers that fall due meanwhile run next.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByText('as drawn')).toBeOnTheScreen();
  // A loaded machine stalls past the view's timer before the clean-up runs.
  const until = Date.now() + 300;
  while (Date.now() < until);
});
