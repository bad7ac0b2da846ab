/*
 * Drives the feedback screen through the real store and navigation against a fake HTTP service.
 * Each case signs in, loads the active rides, opens the screen for ride 3 and submits through the
 * visible controls. It then checks the request sent, the route in focus and whether the review
 * prompt came up. One service is shared by the cases and reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { reset, serve, settle, stop } from '@/store/auth/fixture';
import order from '@/store/order';

import { A1, calls, drawRide, focused, held, ok, open, signedIn } from '../harness';

let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);

async function atFeedback(holding: boolean) {
  const app = await signedIn(service, {
    'GET rides/active': ok({ rides: holding ? [held(9, A1)] : [] }),
    'POST rides/3/feedback': ok(),
  });
  // The active rides must be in the store before the submit, because the screen counts them then.
  // The held ride is 9, not the rated ride 3, so it stands for another ride still running.
  await act(async () => {
    await app.store.dispatch(order.active.async());
  });
  const navigation = await drawRide(app);
  await open(navigation, names.main.feedback, { ride: { id: 3 }, receipt: { cost: 42 } });
  await screen.findByTestId('feedback.screen');
  return { app, navigation };
}

async function send(stars: number, comment: string) {
  await fireEvent.press(screen.getByTestId(`star-${stars}`));
  await fireEvent.changeText(screen.getByTestId('feedback.comment'), comment);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('feedback.submit'));
  });
}

describe('the ride feedback screen', () => {
  it('shows the cost and sends stars and comment for the ride, then closes', async () => {
    const { navigation } = await atFeedback(true);
    expect(screen.getByText(/42/)).toBeTruthy();
    await send(5, 'Thanks a lot');
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    // The ride's id goes in the path only, so the body holds just the stars and the comment.
    expect(calls(service, 'POST rides/3/feedback')[0].json).toEqual({
      stars: 5,
      comment: 'Thanks a lot',
    });
    // A ride was held when it was sent: no review prompt.
    await act(() => settle());
    expect(screen.queryByText('Enjoying', { exact: false })).toBeNull();
  });

  it('five stars with no ride held asks for a review', async () => {
    const { navigation } = await atFeedback(false);
    // An empty comment does not stop the submit.
    await send(5, '');
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    expect(await screen.findByText('Enjoying', { exact: false })).toBeTruthy();
  });

  it('a refused feedback keeps the screen and the form', async () => {
    const { navigation } = await atFeedback(false);
    // Replaced only now, so that signing in and loading the rides still succeed and just the
    // feedback is refused.
    service.handle(() => ({ status: 500, body: { success: false, message: 'Try later' } }));
    await send(4, 'Good enough');
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      // The button is also not busy before anything is sent, so the recorded call is what proves
      // that the request went out.
      expect(calls(service, 'POST rides/3/feedback')).toHaveLength(1);
      expect(screen.getByTestId('feedback.submit').props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe('main/feedback');
    expect(screen.getByTestId('feedback.comment').props.value).toBe('Good enough');
  });
});
