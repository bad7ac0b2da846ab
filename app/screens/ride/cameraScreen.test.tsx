import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeService } from '@/core/http/testing';
import { routes as names } from '@/navigation/routes';
import { cameraStandIn } from '@/platform/camera';
import { reset, serve, stop } from '@/store/auth/fixture';
import type { PhotoFile } from '@/store/order';

import { drawRide, focused, open, signedIn } from './harness';

let service: FakeService;

beforeAll(async () => {
  service = await serve();
});
afterAll(stop);
beforeEach(reset);

async function atCamera(params: Record<string, unknown>, permission?: 'denied') {
  const app = await signedIn(service);
  // Has to be set before the screen opens, because a view asks for access once, when it mounts.
  if (permission) cameraStandIn.set({ permission });
  const navigation = await drawRide(app);
  await open(navigation, names.main.camera, params);
  await screen.findByTestId('camera.screen');
  return navigation;
}

const shoot = () =>
  act(async () => {
    await fireEvent.press(await screen.findByTestId('camera.shutter'));
  });

describe('the camera screen', () => {
  it('a photo goes to review; retake keeps the flash and the next photo is the one sent', async () => {
    const sent: PhotoFile[] = [];
    const navigation = await atCamera({
      onSubmit: (photo: PhotoFile) => sent.push(photo),
      flash: 'on',
    });
    await screen.findByTestId('camera.preview.photo');
    expect(screen.queryByTestId('photo.mask')).toBeNull();
    // The suffix marks which shot a file came from, so the match on `#second` at the end shows
    // that the retaken photo was the one sent.
    cameraStandIn.set({ compressed: (uri) => `${uri}#first` });
    await shoot();
    await screen.findByTestId('camera.photo');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ preview: true });
    await fireEvent.press(screen.getByTestId('camera.reset'));
    await screen.findByTestId('camera.preview.photo');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ preview: false, flash: 'on' });
    expect(cameraStandIn.previews()[0].flash).toBe('on');
    cameraStandIn.set({ compressed: (uri) => `${uri}#second` });
    await shoot();
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('camera.submit'));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].uri).toMatch(/#second$/);
    expect(focused(navigation)).toBe('main/mapview');
    // One prefetch for each shot, including the photo that was discarded.
    expect(cameraStandIn.calls.prefetch).toHaveLength(2);
  });

  it('draws the scooter outline when asked', async () => {
    await atCamera({ mask: 'scooter' });
    expect(await screen.findByTestId('photo.mask')).toBeTruthy();
  });

  it('with access refused and the close button hidden, the denied panel still closes it', async () => {
    const navigation = await atCamera({ required: true }, 'denied');
    // The panel's dismissal runs after the settings call, and that is what leads back to the map
    // view here.
    await fireEvent.press(await screen.findByTestId('camera.settings'));
    await waitFor(() => expect(focused(navigation)).toBe('main/mapview'));
    expect(screen.queryByTestId('camera.close')).toBeNull();
  });
});
