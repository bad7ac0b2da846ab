import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterInteractions } from '@/core/idle';
import { ignore } from '@/core/ignore';
import storeKit from '@/core/store/kit';
import auth from '@/store/auth';
import general from '@/store/general';

import type { ListenerProps } from './Authorization';
import { BannerModal, bannerEntries, type BannerModalHandle } from './BannerModal';

/**
 * Fetches the promotional banners each time a rider becomes signed in, once the screen has
 * settled, and shows them one after another. A reply that arrives after a sign-out shows nothing.
 */
export function Banner(_props: ListenerProps) {
  const dispatch = storeKit.useDispatch();
  const signedIn = storeKit.useSelector(auth.getAuth);
  const modal = useRef<BannerModalHandle>(null);
  const current = useRef(signedIn);
  useLayoutEffect(() => {
    current.current = signedIn;
  });

  useEffect(() => {
    if (!signedIn) return undefined;
    return afterInteractions(() => {
      dispatch(general.banners.async()).then((result) => {
        if (!current.current) return;
        const entries = bannerEntries(result?.banners);
        if (entries.length > 0) modal.current?.show(entries);
      }, ignore);
    });
  }, [signedIn, dispatch]);

  return <BannerModal ref={modal} />;
}

export default Banner;
