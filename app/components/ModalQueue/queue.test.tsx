/*
 * Tests the modal queue on two levels. The first group replays lists of actions through the pure
 * reducer and checks the order of the entries, the active id and whether the state object is kept.
 * The second renders two declared modals with a host under fake timers, and checks what is on the
 * screen after each rerender and each frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  ActionType,
  ModalQueue,
  Provider,
  initialState,
  reducer,
  type QueueAction,
  type QueueState,
} from '@/components/ModalQueue';

/**
 * Folds the actions from left to right; passing `state` lets a test go on from an earlier result.
 */
const run = (actions: QueueAction[], state: QueueState = initialState) =>
  actions.reduce(reducer, state);
const setup = (uuid: string, visible: boolean, children?: string): QueueAction => ({
  type: ActionType.Setup,
  uuid,
  props: { visible, children },
});
const ids = (state: QueueState) => state.modals.map((entry) => entry.uuid);

describe('queue state', () => {
  // The merge replaces the properties of 'b' but leaves it in its slot, since its visibility did
  // not change.
  it('puts visible entries first, each group keeping its order, and keeps positions on merge', () => {
    const state = run([setup('a', false), setup('b', true), setup('c', false), setup('d', true)]);
    expect(ids(state)).toEqual(['b', 'd', 'a', 'c']);
    const merged = run([setup('b', true, 'new text')], state);
    expect(ids(merged)).toEqual(['b', 'd', 'a', 'c']);
    expect(merged.modals[0].props.children).toBe('new text');
  });

  // Hiding 'b' moves it behind the visible ones, giving a, c, b. Showing it again keeps that
  // place, so it has lost its turn before 'c'.
  it('sends an entry that turned invisible and visible again to the end of the waiting group', () => {
    const state = run([setup('a', true), setup('b', true), setup('c', true), setup('b', false)]);
    expect(ids(run([setup('b', true)], state))).toEqual(['a', 'c', 'b']);
  });

  it('never makes an invisible entry active', () => {
    const state = run([setup('a', false), { type: ActionType.Next }]);
    expect(state.active).toBeUndefined();
    expect(run([setup('b', true), { type: ActionType.Next }], state).active).toBe('b');
  });

  // `Next` removes the disposed 'a' from the list but does not touch an active id that is set; 'b'
  // has to wait for a `Clean`.
  it('keeps the active entry on Next, even when it was just dropped', () => {
    const state = run([
      setup('a', true),
      { type: ActionType.Next },
      setup('b', true),
      { type: ActionType.Dispose, uuid: 'a' },
      { type: ActionType.Next },
    ]);
    expect(ids(state)).toEqual(['b']);
    expect(state.active).toBe('a');
  });

  // Registering again replaces only the properties, so the mark survives and the following `Next`
  // would still drop the entry.
  it('keeps the disposed mark when the entry registers again', () => {
    const state = run([
      setup('a', true),
      { type: ActionType.Dispose, uuid: 'a' },
      setup('a', true),
    ]);
    expect(state.modals[0].disposed).toBe(true);
  });

  it.each([
    ['Clean without flags', { type: ActionType.Clean } as QueueAction],
    ['Dispose of an unknown id', { type: ActionType.Dispose, uuid: 'zzz' } as QueueAction],
    ['an unknown action', { type: 99 } as unknown as QueueAction],
  ])('%s changes nothing', (_, action) => {
    const state = run([setup('a', true), { type: ActionType.Next }]);
    // `toBe` asks for the very same object, not an equal one: React can skip a redraw only when
    // the state is identical.
    expect(reducer(state, action)).toBe(state);
  });

  it('Clean resets what its flags name', () => {
    const state = run([setup('a', true), { type: ActionType.Next }]);
    expect(reducer(state, { type: ActionType.Clean, active: true })).toEqual({
      modals: state.modals,
      active: undefined,
    });
    expect(reducer(state, { type: ActionType.Clean, modals: true })).toEqual({
      modals: [],
      active: 'a',
    });
  });
});

/**
 * Counts mounts of `Content`: its effect has no dependencies, so an update in place leaves the
 * number alone and a remount raises it.
 */
let mounts = 0;
const Content = ({ text }: { text: string }) => {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{text}</Text>;
};

/**
 * The host may stand after the views: it installs its entry points while drawing, and the views
 * register in layout effects, which run once the whole pass has been drawn.
 */
const Dialogs = ({
  first,
  second,
  text = 'first',
}: {
  first: boolean;
  second: boolean;
  text?: string;
}) => (
  <>
    <ModalQueue.View visible={first} transparent animationType="fade">
      <Content text={text} />
    </ModalQueue.View>
    <ModalQueue.View visible={second} transparent animationType="fade">
      <Text>second</Text>
    </ModalQueue.View>
    <ModalQueue.Builder />
  </>
);

/**
 * 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so a callback waiting in
 * `requestAnimationFrame` runs.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('ModalQueue.Builder', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mounts = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('shows one visible modal at a time, the next one frame after the first has closed', async () => {
    const { rerender } = await render(<Dialogs first second />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    // The first entry stays active until its content leaves the tree. Only then is the active id
    // cleaned, and `Next` follows in a frame callback, so for a moment neither modal is shown.
    await rerender(<Dialogs first={false} second />);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();

    await frame();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('updates the open modal in place when its properties change', async () => {
    const { rerender } = await render(<Dialogs first second={false} />);
    await rerender(<Dialogs first second={false} text="changed" />);
    expect(screen.getByText('changed')).toBeOnTheScreen();
    // The layer is keyed by the entry's id, so new properties reach the mounted content.
    expect(mounts).toBe(1);
  });

  it('draws nothing while no entry is visible', async () => {
    const { toJSON } = await render(<Dialogs first={false} second={false} />);
    expect(toJSON()).toBeNull();
  });

  it('keeps the screen for the active modal whatever turns visible meanwhile', async () => {
    const { rerender } = await render(<Dialogs first second={false} />);
    await rerender(<Dialogs first second />);
    await frame();
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
  });

  // The first call lands in the inert `setup` and leaves no trace; the same call works once the
  // host has installed its own.
  it('loses registrations made before a host has drawn', async () => {
    await act(() => Provider.setup('early', { visible: true, children: <Text>early</Text> }));
    const { rerender } = await render(<ModalQueue.Builder />);
    expect(screen.queryByText('early')).toBeNull();
    await act(() => Provider.setup('early', { visible: true, children: <Text>early</Text> }));
    await rerender(<ModalQueue.Builder />);
    expect(screen.getByText('early')).toBeOnTheScreen();
  });
});
