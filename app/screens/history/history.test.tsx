import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { mapsStandIn } from '@/platform/maps';
import { drawScreens, focused } from '@/screens/shared/tabsHarness';
import type { RideRecord } from '@/store/history';
import { launch, ok, routes, settle, wait, type Routes } from '@/store/auth/fixture';
import { screenService } from '@/screens/shared/testing';

import { entriesOf, HistoryScreens } from '@/navigation/registries';
import { cardRows } from './rides';

const LIST = 'GET rides';

const service = screenService();

beforeEach(async () => {
  mapsStandIn.reset();
});
afterEach(settle);

// 2026-01-01 10:00:00 UTC, and 12 minutes 5 seconds later.
const START = 1767261600;
/**
 * The 725 seconds between start and end read as 12:05 in the tests below.
 */
const RIDE: RideRecord = {
  id: 31,
  time_start: START,
  time_end: START + 725,
  distance: 2.4,
  cost: 64.5,
  device_number: '100001',
  coordinates: { start_lat: 50.45, start_lng: 30.52, end_lat: 50.46, end_lng: 30.54 },
};

/**
 * The waypoints come in three forms: a list with longitude first and a third number, an object
 * with `lat` and `lng`, and a broken one that must be dropped. `extra` is spread last, so a test
 * can replace either answer.
 */
function answer(extra: Routes = {}) {
  service.handle(
    routes({
      [LIST]: ok({ rides: [RIDE] }),
      'GET rides/31/details': ok({
        waypoints: [[30.525, 50.452, 160], { lat: 50.455, lng: 30.53 }, { lat: 'x' }],
      }),
      ...extra,
    }),
  );
}

const { calls } = service;

/**
 * Turns the rows into a map from key to value, so a row that is not shown reads as undefined.
 */
const rows = (ride: Partial<RideRecord>) =>
  Object.fromEntries(
    cardRows({ ...RIDE, ...ride } as RideRecord).map((row) => [row.key, row.value]),
  );

describe('a ride card', () => {
  // Each case gives fields laid over `RIDE`, a row key and the expected text. The pause of 3905
  // seconds is 1 hour, 5 minutes and 5 seconds, and its cost of 0 is still written. In the
  // `created_at` case the date is the same moment as `START`, so an end 45 seconds later gives
  // 00:45.
  it.each([
    [
      'a reservation of 120 seconds with its cost',
      { reservation_time: 120, reservation_cost: 6 },
      'reservation',
      '02:00 / ₴6',
    ],
    [
      'no reservation row for 0 seconds',
      { reservation_time: 0, reservation_cost: 6 },
      'reservation',
      undefined,
    ],
    ['a pause of an hour and more', { pause_time: 3905, pause_cost: 0 }, 'pause', '01:05:05 / ₴0'],
    ['no pause row without a pause', { pause_time: undefined }, 'pause', undefined],
    ['no discount row for nothing saved', { discount: 0, saved_money: 0 }, 'discount', undefined],
    ['a discount row for money saved', { discount: 0, saved_money: 5 }, 'discount', '0% / ₴5'],
    ['no distance row for 0', { distance: 0 }, 'distance', undefined],
    ['the duration and cost as the total', {}, 'total', '12:05 / ₴64.50'],
    [
      'the start from created_at without time_start',
      { time_start: 0, created_at: '2026-01-01T10:00:00Z', time_end: START + 45 },
      'total',
      '00:45 / ₴64.50',
    ],
    ['the cost alone without a finish', { time_end: null }, 'total', '₴64.50'],
    ['no scooter row without a number', { device_number: null }, 'device', undefined],
  ])('shows %s', (_name, ride, key, value) => {
    expect(rows(ride as Partial<RideRecord>)[key]).toBe(value);
  });
});

describe('the ride history', () => {
  it('lists the rides with duration, distance, start and cost', async () => {
    // The second ride has no distance and no cost; its row must still be drawn, with 0 km.
    answer({ [LIST]: ok({ rides: [RIDE, { id: 30, time_start: START, time_end: START + 120 }] }) });
    const app = await launch();
    await drawScreens(app, entriesOf(HistoryScreens), names.history.list);
    const row = await screen.findByTestId('history.ride.31');
    // `\s` also matches a non-breaking space between the number and its unit.
    expect(row).toHaveTextContent(/12:05 \/ 2.4\skm/);
    expect(row).toHaveTextContent(/₴64.50/);
    expect(screen.getByTestId('history.ride.30')).toHaveTextContent(/02:00 \/ 0\skm/);
  });

  it('says so when there are no rides, once the list has answered', async () => {
    const list = gate();
    answer({ [LIST]: { ...ok({ rides: [] }), until: list.until } });
    const app = await launch();
    await drawScreens(app, entriesOf(HistoryScreens), names.history.list);
    // While the gate holds the answer, the screen must not yet claim that there are no rides.
    expect(screen.queryByText('You have no rides yet')).toBeNull();
    list.open();
    await screen.findByText('You have no rides yet');
  });

  it('a ride shows its route from start to finish, fitted, and its card', async () => {
    answer();
    // The map reports ready when the test says, so each fit below has one known cause.
    mapsStandIn.holdReady = true;
    const app = await launch();
    const navigation = await drawScreens(app, entriesOf(HistoryScreens), names.history.list);
    await fireEvent.press(await screen.findByTestId('history.ride.31'));
    await screen.findByTestId('ride.details');
    expect(focused(navigation)).toBe(names.history.details);
    expect(screen.getByTestId('ride.start')).toBeTruthy();
    expect(screen.getByTestId('ride.finish')).toBeTruthy();
    // The pattern also fixes the order of the rows: scooter, distance, total.
    expect(screen.getByTestId('ride.card')).toHaveTextContent(/Scooter.*100001.*Distance.*Total/);

    // The start, the two readable waypoints and the finish; the third number of the first waypoint
    // and the whole broken waypoint are gone.
    const route = [
      { longitude: 30.52, latitude: 50.45 },
      { longitude: 30.525, latitude: 50.452 },
      { longitude: 30.53, latitude: 50.455 },
      { longitude: 30.54, latitude: 50.46 },
    ];
    // Looks for the route among all fits, because a fit to the start and finish alone may come
    // before the details arrive.
    await waitFor(() =>
      expect(mapsStandIn.calls.fit.map((call) => call.points)).toContainEqual(route),
    );
    expect(calls('GET rides/31/details')).toHaveLength(1);

    // Once the map is ready, it fits the route again.
    const drawn = mapsStandIn.calls.fit.length;
    // The ready event calls the same `fit`, so exactly one more call with the same points is
    // expected.
    await act(() => mapsStandIn.ready());
    await waitFor(() => expect(mapsStandIn.calls.fit).toHaveLength(drawn + 1));
    expect(mapsStandIn.calls.fit.at(-1)?.points).toEqual(route);

    // The header's button fits the camera again.
    const before = mapsStandIn.calls.fit.length;
    // The screen puts its fit function into the route params for the header, so calling it from
    // there does what a press on the button does.
    const { onLocation } = navigation.getCurrentRoute()?.params as { onLocation: () => void };
    await act(async () => onLocation());
    expect(mapsStandIn.calls.fit.length).toBe(before + 1);

    // Opened again in the same run, the route is not asked for again.
    await act(async () => navigation.goBack());
    // This mounts the details screen anew; its effect finds the details in the store and sends
    // nothing, so the count below stays at 1.
    await fireEvent.press(screen.getByTestId('history.ride.31'));
    await screen.findByTestId('ride.details');
    await act(() => settle());
    expect(calls('GET rides/31/details')).toHaveLength(1);
  });

  it('a ride without any point draws nothing and does not move the camera', async () => {
    // The start has an unreadable latitude and no longitude, and the finish is missing, so neither
    // end gives a point.
    const bare = {
      id: 32,
      time_start: START,
      time_end: START + 60,
      coordinates: { start_lat: 'n/a' },
    };
    answer({ [LIST]: ok({ rides: [bare] }), 'GET rides/32/details': ok({ waypoints: [] }) });
    const app = await launch();
    const navigation = await drawScreens(app, entriesOf(HistoryScreens), names.history.list);
    await fireEvent.press(await screen.findByTestId('history.ride.32'));
    await screen.findByTestId('ride.card');
    await waitFor(() => expect(calls('GET rides/32/details')).toHaveLength(1));
    // Waits half a second so that a late fit or drawing would show up in the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId('ride.route')).toBeNull();
    expect(screen.queryByTestId('ride.start')).toBeNull();
    const { onLocation } = navigation.getCurrentRoute()?.params as { onLocation: () => void };
    // The button's function exists even without a route, but must leave the camera alone when
    // there are no points.
    await act(async () => onLocation());
    expect(mapsStandIn.calls.fit).toEqual([]);
  });

  it('a ride the list no longer holds shows its route but no card', async () => {
    answer();
    const app = await launch();
    // Opens the ride directly by its id, without passing through the list screen. With no record
    // found, the route consists of the two waypoints from the details.
    await drawScreens(app, entriesOf(HistoryScreens), names.history.details, { id: 31 });
    await screen.findByTestId('ride.details');
    await waitFor(() => expect(calls('GET rides/31/details')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('ride.route')).toBeTruthy());
    expect(screen.queryByTestId('ride.card')).toBeNull();
    // The map fits its camera to the route over 500 ms.
    await act(() => wait(550));
  });
});
