import { act, render, screen } from '@testing-library/react-native';

import { cameraStandIn } from '@/platform/camera';

import { Camera, SCAN_BUSY_MS, frameSide } from '.';

beforeEach(() => {
  cameraStandIn.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A scanner on screen once access was answered, with the values its `onScan` was given. */
async function scanner(answer: (value: string) => unknown, props: { vibration?: boolean } = {}) {
  const onScan = jest.fn(answer);
  await render(<Camera.Scanner types={['qrcode']} onScan={onScan} {...props} />);
  // The preview is drawn only once access is granted, and access is asked for after interactions
  // end, so pending work has to run first.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await screen.findByTestId('camera.preview.scanner');
  const scan = (values: string[]) => act(async () => cameraStandIn.scan(values));
  return { onScan, scan };
}

describe('code reading', () => {
  it('hands on the first value that is not blank, without its blanks', async () => {
    const { onScan, scan } = await scanner(() => true);
    // The first entry trims to nothing and is passed over, ' 417 ' becomes '417', and '418' is not
    // offered because a batch yields one value.
    await scan(['  ', ' 417 ', '418']);
    expect(onScan.mock.calls).toEqual([['417']]);
    expect(cameraStandIn.previews()[0].codeTypes).toEqual(['qr', 'pdf417', 'aztec', 'datamatrix']);
  });

  it('an accepted code keeps the reader busy for 2000 ms with a 200 ms vibration', async () => {
    const { onScan, scan } = await scanner(() => true);
    await scan(['A']);
    await scan(['B']);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(cameraStandIn.calls.vibrate).toEqual([200]);
    // At 1999 ms 'C' is still dropped; the last millisecond ends the window and 'D' gets through.
    await act(async () => jest.advanceTimersByTime(SCAN_BUSY_MS - 1));
    await scan(['C']);
    expect(onScan).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    await scan(['D']);
    expect(onScan.mock.calls.map(([value]) => value)).toEqual(['A', 'D']);
  });

  it('an answer that is truthy but not true starts no busy window', async () => {
    // The reader compares the answer with `=== true`, so 'yes' leaves it open for 'B'.
    const { onScan, scan } = await scanner(() => 'yes');
    await scan(['A']);
    await scan(['B']);
    expect(onScan).toHaveBeenCalledTimes(2);
    expect(cameraStandIn.calls.vibrate).toEqual([]);
  });

  it('without vibration an accepted code still keeps the reader busy', async () => {
    const { onScan, scan } = await scanner(() => true, { vibration: false });
    await scan(['A']);
    await scan(['B']);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(cameraStandIn.calls.vibrate).toEqual([]);
  });
});

describe('camera access', () => {
  it.each([
    ['granted', true, false],
    ['denied', false, true],
  ] as const)('%s: preview %s, denied panel %s', async (permission, preview, denied) => {
    cameraStandIn.set({ permission });
    await render(
      <Camera.Photo>
        <Camera.Button />
        <Camera.Denied />
      </Camera.Photo>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('camera.preview.photo') !== null).toBe(preview);
    expect(screen.queryByTestId('camera.denied') !== null).toBe(denied);
    // The shutter goes away only on a refusal, so it is checked against the denied panel.
    expect(screen.queryByTestId('camera.shutter') !== null).toBe(!denied);
  });
});

describe('the scanner frame', () => {
  // Three quarters of the shorter side, capped: 400 gives 300, while 600 would give 450 and is cut
  // to 320.
  it.each([
    [400, 800, 300],
    [600, 1000, 320],
  ])('a %d by %d layer draws a square of %d', (width, height, side) => {
    expect(frameSide(width, height)).toBe(side);
  });
});
