/*
 * Checks the functions behind the settings table: which environment names switch debug on, how the
 * build's variable and the bundle's mode combine into one name, which groups are frozen, and that
 * the addresses and constants land where readers look for them. The tests build their own tables
 * through `buildConfig`, so the table made when the module loads stays out of the comparisons.
 */
import { buildConfig, environmentOf, isDebugEnvironment } from './config';

describe('config', () => {
  it.each([
    ['development', true],
    ['DEVELOPMENT', true],
    ['Debug', true],
    ['dEbUg', true],
    ['production', false],
    ['staging', false],
    ['', false],
  ])('environment %p makes debug %p', (name, debug) => {
    expect(isDebugEnvironment(name)).toBe(debug);
    const config = buildConfig(name, 'http://api', 'http://socket');
    expect(config.debug).toBe(debug);
    // `otp.faked` is filled from the same flag, so "staging" turns both off and "dEbUg" turns both
    // on.
    expect(config.otp.faked).toBe(debug);
  });

  it.each([
    // A store build that forgot the variable is still a release build.
    [undefined, 'production', 'production'],
    ['', 'production', 'production'],
    [undefined, 'development', 'development'],
    [undefined, 'test', 'development'],
    [undefined, undefined, 'development'],
    ['development', 'production', 'development'],
    ['staging', 'production', 'staging'],
  ])('the variable %p in a bundle for %p names %p', (name, nodeEnv, environment) => {
    expect(environmentOf(name, nodeEnv)).toBe(environment);
  });

  it('freezes every group down to the inner ones, but not the table', () => {
    const config = buildConfig('production', 'http://api', 'http://socket');
    for (const group of [
      config.identifier,
      config.url,
      config.branch,
      config.branch.key,
      config.branch.domain,
      config.branch.domain.live,
      config.maps,
      config.maps.key,
      config.maps.region,
      config.otp,
      config.country,
    ]) {
      // A shallow freeze would pass for `config.maps` but fail for `config.maps.region`, which is
      // why inner groups are listed beside their parents.
      expect(Object.isFrozen(group)).toBe(true);
    }
    expect(Object.isFrozen(config)).toBe(false);
    try {
      // The cast drops the readonly type so that the assignment compiles and the freeze is tried
      // at run time.
      (config.maps.region as { latitude: number }).latitude = 0;
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(config.maps.region.latitude).toBe(50.4166901);
  });

  it('keeps the build constants in their places', () => {
    const config = buildConfig('production', 'https://api.example/api', 'https://rt.example');
    expect(config.url.api).toBe('https://api.example/api');
    expect(config.url.socket).toBe('https://rt.example');
    expect(config.maps.region).toEqual({
      latitude: 50.4166901,
      longitude: 30.2417523,
      longitudeDelta: 20,
      latitudeDelta: 20,
    });
    expect(config.otp).toEqual({ faked: false, timeout: 60, length: 4 });
  });
});
