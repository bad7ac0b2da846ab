/*
 * Checks that a failed fetch of a component's code ends in a retry button, and that pressing it
 * fetches again and draws the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from './onDemand';

function Sheet({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a component loaded on demand', () => {
  it('whose code cannot be fetched, offers a retry instead of failing its tree; its statics are there before', async () => {
    // Drives the fake loader: the first call rejects, later ones resolve.
    let fetches = 0;
    const Lazy = onDemand(
      () => {
        fetches += 1;
        return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Sheet);
      },
      <Text>loading</Text>,
      { options: { title: 'finish' } },
    );
    // Read before any render, while nothing has been fetched.
    expect(Lazy.options).toEqual({ title: 'finish' });

    await render(<Lazy label="the sheet" />);
    await fireEvent.press(await screen.findByTestId('group.retry'));

    expect(await screen.findByText('the sheet')).toBeOnTheScreen();
    // One failed fetch and one retry; redraws in between must not add a third.
    expect(fetches).toBe(2);
  });
});
