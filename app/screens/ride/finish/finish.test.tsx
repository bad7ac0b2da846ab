/*
 * Drives the finish flow from camera to upload on the app's store and a fake HTTP service, then
 * reads the multipart request back part by part. One service is started for the file and shared by
 * the tests, with reset run before each. The helpers build on one another: atFinish must have
 * brought up the camera before takePhoto presses the shutter, and the sheet must be up before
 * rateAndSend can find its stars. The last two groups call costRows and nextFlash directly, with
 * no screen drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { cameraStandIn } from '@/platform/camera';
import { reset, serve, settle, stop } from '@/store/auth/fixture';
import order from '@/store/order';

import { TIME_KEY } from '../feedback/StoreReview';
import { A1, B2, calls, drawRide, focused, held, ok, open, parts, signedIn } from '../harness';
import { costRows } from './OrderDetails';
import { nextFlash } from './FlashButton';

// The sheet's own test double; its expand control is recorded.
jest.mock('@gorhom/bottom-sheet', () => {
  // One expand function is shared by every useBottomSheet call, so a press is recorded whichever
  // component asked for the sheet.
  const double = jest.requireActual('@gorhom/bottom-sheet/mock');
  const expand = jest.fn();
  return {
    __esModule: true,
    ...double,
    expandCalls: expand,
    useBottomSheet: () => ({ ...double.useBottomSheet(), expand }),
  };
});
const sheetExpand = (): jest.Mock => jest.requireMock('@gorhom/bottom-sheet').expandCalls;

let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);

/**
 * The times are 187 seconds apart, which the cost rows show as 03:07.
 */
const RECEIPT = { cost: 42, time_start: 1700000000, time_end: 1700000187 };

/** The finish flow opened on ride 7, with ride 8 held too when `others` says so. */
async function atFinish({ others = false, receipt = RECEIPT as object | undefined } = {}) {
  const rides = others ? [held(7, A1), held(8, B2)] : [held(7, A1)];
  // These routes override the harness defaults, where the list of active rides is empty.
  const app = await signedIn(service, {
    'GET rides/active': ok({ rides }),
    'POST rides/7/finish': ok({ ride: RECEIPT }),
  });
  await act(async () => {
    await app.store.dispatch(order.active.async());
  });
  // Makes sure the rides really are in the store before the screen opens; the review tests depend
  // on how many are held.
  expect(order.getIds(app.state())).toHaveLength(rides.length);
  const navigation = await drawRide(app);
  // The ride being finished is the first one held, so the upload goes to rides/7/finish in either
  // set-up.
  await open(navigation, names.ride.finish, { ride: rides[0].ride, receipt });
  await screen.findByTestId('camera.preview.photo');
  return { app, navigation };
}

async function takePhoto() {
  await act(async () => {
    await fireEvent.press(await screen.findByTestId('camera.shutter'));
  });
  // The sheet shows only once a picture was taken, so waiting for it also proves that the capture
  // worked.
  await screen.findByTestId('finish.sheet');
}

async function rateAndSend(stars: number, comment?: string) {
  await fireEvent.press(screen.getByTestId(`star-${stars}`));
  // Undefined leaves the field untouched, whereas an empty string would still be typed into it.
  if (comment !== undefined)
    await fireEvent.changeText(screen.getByTestId('finish.comment'), comment);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('finish.submit'));
  });
}

describe('the finish flow', () => {
  it('uploads position, stars, comment and photo, then returns to the map and asks for a review', async () => {
    const { app, navigation } = await atFinish();
    await takePhoto();
    expect(cameraStandIn.calls.captures).toHaveLength(1);
    await rateAndSend(5, 'Smooth <ride>');
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));

    const [upload] = calls(service, 'POST rides/7/finish');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body is parsed with the boundary from the request's own header, so a header that does
    // not match the body would show up here.
    const received = await parts(upload);
    // The position, then the form's fields, the photo last.
    expect(received.map(([name]) => name)).toEqual([
      'lat',
      'lng',
      'accuracy',
      'stars',
      'comment',
      'photo',
    ]);
    const fields = Object.fromEntries(received.filter(([name]) => name !== 'photo'));
    expect(fields).toEqual({
      lat: '50.45',
      lng: '30.5234',
      accuracy: '8',
      stars: '5',
      comment: 'Smooth ride',
    });
    const files = received.filter(([name]) => name === 'photo');
    expect(files).toHaveLength(1);
    const photo = files[0][1] as { filename: string; mimeType: string; size: number };
    expect(photo.filename).toMatch(/^[\w-]{21}\.jpg$/);
    expect(photo.mimeType).toBe('image/jpg');
    expect(photo.size).toBeGreaterThan(0);
    // The finished ride has left the store, not just the screen.
    expect(order.getIds(app.state())).toEqual([]);

    await screen.findByText('Enjoying', { exact: false });
    // The time is stored as an ISO text in UTC with milliseconds, the form toISOString gives.
    expect(await AsyncStorage.getItem(TIME_KEY)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  // Each row changes one condition of the test above, which had five stars and no other ride:
  // first another ride is held, then a star is missing.
  it.each([
    ['five stars while another ride is held', { others: true }, 5],
    ['four stars on the only ride', { others: false }, 4],
  ])('asks for no review after %s', async (_, setup, stars) => {
    const { navigation } = await atFinish(setup);
    await takePhoto();
    await rateAndSend(stars);
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    // Pending work has to end first; otherwise a prompt that comes late would be missed and the
    // checks for absence would pass too early.
    await act(() => settle());
    expect(screen.queryByText('Enjoying', { exact: false })).toBeNull();
    expect(await AsyncStorage.getItem(TIME_KEY)).toBeNull();
  });

  it('keeps the form as filled in when the upload fails, and sends again', async () => {
    const { navigation } = await atFinish();
    // Set after atFinish, because signedIn installs a handler of its own that accepts the finish
    // request.
    service.handle((request) =>
      request.path === 'rides/7/finish'
        ? { status: 422, body: { success: false, message: 'Not in a parking zone' } }
        : { body: { success: true } },
    );
    await takePhoto();
    await rateAndSend(3, 'Parked well');
    // Sent and answered: the button is ready again.
    await waitFor(() => {
      // The two checks belong together: the button is also not busy before the press, so only the
      // recorded request shows that the sending has begun.
      expect(calls(service, 'POST rides/7/finish')).toHaveLength(1);
      expect(screen.getByTestId('finish.submit').props.accessibilityState.busy).toBe(false);
    });
    expect(focused(navigation)).toBe('ride/finish');
    expect(screen.getByTestId('finish.comment').props.value).toBe('Parked well');
    expect(screen.getByTestId('finish.submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('the send button waits for a star, and a comment shorter than 6 characters', async () => {
    await atFinish();
    await takePhoto();
    // A function, so that each call reads the button as last drawn.
    const disabled = () => screen.getByTestId('finish.submit').props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    expect(sheetExpand()).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('star-4'));
    expect(disabled()).toBe(false);
    // Choosing a star raises the sheet to its highest position.
    expect(sheetExpand()).toHaveBeenCalledTimes(1);
    // "short" has 5 characters, one too few. The star is still chosen, so the comment alone
    // disables the button; with no comment at all it was enabled.
    await fireEvent.changeText(screen.getByTestId('finish.comment'), 'short');
    expect(disabled()).toBe(true);
  });

  it('a retaken photo replaces the first one in the upload', async () => {
    const { navigation } = await atFinish();
    // The mark added to the compressed address is what tells the first picture from the second
    // later on.
    cameraStandIn.set({ compressed: (uri) => `${uri}#first` });
    await takePhoto();
    await fireEvent.press(screen.getByTestId('finish.retake'));
    // The preview has to be back before the shutter can be pressed again.
    await screen.findByTestId('camera.preview.photo');
    cameraStandIn.set({ compressed: (uri) => `${uri}#second` });
    await takePhoto();
    expect(screen.getByTestId('finish.photo').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/#second$/) }),
    ]);
    await rateAndSend(4);
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    expect(calls(service, 'POST rides/7/finish')).toHaveLength(1);
    const received = await parts(calls(service, 'POST rides/7/finish')[0]);
    // Counts the photo parts only; which picture was kept is judged from the sheet's source above.
    expect(received.filter(([name]) => name === 'photo')).toHaveLength(1);
  });

  it('a failed capture takes a still image of the preview; both failing leaves the camera step', async () => {
    await atFinish();
    // With neither a photo nor a still image available, the flow has nothing to show and stays at
    // the camera.
    cameraStandIn.set({ photo: null, snapshot: null });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('camera.shutter'));
    });
    expect(cameraStandIn.calls.snapshots).toBe(1);
    expect(screen.queryByTestId('finish.sheet')).toBeNull();
    // The photo stays null, so this second attempt can succeed only through the still image.
    cameraStandIn.set({ snapshot: 'data:image/jpeg;base64,/9j/2w==' });
    await takePhoto();
    expect(cameraStandIn.calls.compress.at(-1)).toEqual(['data:image/jpeg;base64,/9j/2w==', 0.6]);
  });

  it('without a ride id sending only returns to the map', async () => {
    const app = await signedIn(service);
    const navigation = await drawRide(app);
    await open(navigation, names.ride.finish, { ride: {}, receipt: RECEIPT });
    await takePhoto();
    await rateAndSend(5);
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    // Matches on the end of the path, since without an id there is no exact route to look for.
    expect(service.requests.filter((request) => request.path.endsWith('/finish'))).toEqual([]);
  });
});

describe('the cost rows', () => {
  // A discount of 10 without saved money keeps its row, while zeros in both drop it.
  it.each([
    ['no discount row for zeros', { ...RECEIPT, discount: 0, saved_money: 0 }, ['total']],
    ['a discount row with the money as 0', { ...RECEIPT, discount: 10 }, ['discount', 'total']],
  ])('%s', (_, receipt, keys) => {
    expect(costRows({ id: 1 }, receipt).map((row) => row.key)).toEqual(keys);
  });

  it('joins the duration and the cost, and the discount and the saved money', () => {
    // Taking the rows by position relies on the discount coming before the total.
    const [discount, total] = costRows({ id: 1 }, { ...RECEIPT, discount: 10 });
    expect(discount.value).toMatch(/^10% \/ .*0/);
    // 187 seconds are 3 minutes and 7 seconds, hence 03:07.
    expect(total.value).toMatch(/^03:07 \/ .*42/);
  });

  it('without a receipt shows the ride cost alone; a receipt without times shows the cost alone', () => {
    // The pattern allows no slash anywhere, so no duration may be joined to the 12 taken from the
    // ride.
    expect(costRows({ id: 1, cost: 12 }, undefined)[0].value).toMatch(/^[^/]*12[^/]*$/);
    expect(costRows({ id: 1 }, { cost: 42 })[0].value).not.toContain('/');
  });
});

describe('the flash button', () => {
  it.each([
    ['android', ['off', 'on', 'off']],
    ['ios', ['auto', 'off', 'on', 'auto']],
  ])('on %s cycles %j', (os, cycle) => {
    // Compares each mode with the one after it, stopping one short of the end: three entries give
    // two checks. Both lists end on the mode they began with, which closes the cycle.
    for (let i = 0; i + 1 < cycle.length; i += 1) {
      expect(nextFlash(cycle[i] as 'on', os)).toBe(cycle[i + 1]);
    }
  });
});
