// Entry of the development service: `npx tsx devservice/src/main.ts`.
// PORT (4010), HOST (127.0.0.1), DEV_OTP_CODE (1234), DEV_OTP_TIME (60 s), DEV_CONTROLS
// ("0" turns the test controls off; they are off when NODE_ENV is "production"), PUBLIC_URL,
// DEV_SOCKET_TOKEN ("required": socket connections must carry a bearer token), DEV_QUIET,
// DEV_FLEET_SIZE (300 scooters).

import { FLEET_SIZE } from './seed';
import { startService } from './service';

function int(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

async function main(): Promise<void> {
  const env = process.env;
  const otpCode =
    env.DEV_OTP_CODE && /^\d{4,8}$/.test(env.DEV_OTP_CODE) ? env.DEV_OTP_CODE : '1234';
  const controls = env.NODE_ENV !== 'production' && env.DEV_CONTROLS !== '0';
  const service = await startService({
    port: int(env.PORT, 4010),
    host: env.HOST || '127.0.0.1',
    otpCode,
    otpTime: int(env.DEV_OTP_TIME, 60),
    controls,
    publicUrl: env.PUBLIC_URL || undefined,
    quiet: env.DEV_QUIET === '1',
    socketTokenRequired: env.DEV_SOCKET_TOKEN === 'required',
    fleetSize: int(env.DEV_FLEET_SIZE, FLEET_SIZE),
  });
  console.log(
    `Development service on ${service.url} (API ${service.url}/api, socket ${service.url})`,
  );
  console.log(`Sign-in code for development: ${otpCode}`);
  console.log(
    controls ? `Test controls: ${service.url}/__control (loopback only)` : 'Test controls are off',
  );
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
