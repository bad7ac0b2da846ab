import type { ListenerProps } from './Authorization';

/** Hosts the promotional banners while a rider is signed in. */
export function Banner(_props: ListenerProps) {
  return null;
}

export default Banner;
