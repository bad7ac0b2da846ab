/*
 * Runs the press rule over a table of handler and `disabled` combinations; a missing handler makes
 * a touchable inert even with `disabled: false`.
 */
import { inert } from './kit';

describe('the press rule of the kit', () => {
  const press = () => undefined;
  it.each([
    ['a handler', { onPress: press }, false],
    ['a handler, disabled', { onPress: press, disabled: true }, true],
    ['a handler, disabled false', { onPress: press, disabled: false }, false],
    ['no handler', {}, true],
    ['no handler, enabled', { onPress: undefined, disabled: false }, true],
  ])('%s: ignores presses: %p', (_, props, ignores) => {
    expect(inert(props)).toBe(ignores);
  });
});
