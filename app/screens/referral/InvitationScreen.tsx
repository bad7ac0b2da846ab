/*
 * Draws the referral hub: the rider's own code as a share button, two tiles with counts that lead
 * on to the lists, and a way to enter a promo code. Everything shown is read from the store, so
 * stored counts appear at once and are replaced when the two requests sent on opening are
 * answered. Pressing the code asks the store for a link first, then hands the translated texts to
 * the platform's share sheet.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Layout } from '@/components/Layout';
import { colors, radius } from '@/components/Theme';
import { Tile } from '@/components/Tile';
import { Typography } from '@/components/Typography';
import { localization } from '@/core/localization';
import storeKit from '@/core/store/kit';
import { routes } from '@/navigation/routes';
import { device } from '@/platform/device';
import { Sharing } from '@/platform/share';
import { headerOptions, useLocale } from '@/screens/shared/header';
import account from '@/store/account';
import deeplink from '@/store/deeplink';
import promo from '@/store/promo';
import referral from '@/store/referral';
import { PaddedScroll } from '@/screens/shared/PaddedScreen';

import { PromotionsPicture } from './pictures';

const { t } = localization;

/**
 * Kept outside the component so that the tiles and the button receive the same function on every
 * render.
 */
const redirect = ({ fill, size }: { fill: string; size: number }) => (
  <Icon name="redirect" fill={fill} size={size} />
);
const chain = ({ fill, size }: { fill: string; size: number }) => (
  <Icon name="chain" fill={fill} size={size} />
);

type Props = StackScreenProps<ParamListBase>;

/** The rider's promotions hub: the invitation code to share, referrals and promo codes. */
export function InvitationScreen({ navigation }: Props) {
  useLocale();
  const dispatch = storeKit.useDispatch();
  const profile = storeKit.useSelector(account.getProfile);
  const referrals = storeKit.useSelector(referral.getData);
  const codes = storeKit.useSelector(promo.getData);
  const sharing = storeKit.useSelector(deeplink.getEvent('share'));
  // Before the profile is loaded, or when it holds no text code, this is the empty string, and the
  // share button further down is left out altogether.
  const code = typeof profile?.referral_code === 'string' ? profile.referral_code : '';

  // Both lists are fetched here, which is why the two tiles navigate with prefetch set to false:
  // the next screen can show the same store data without asking again.
  useEffect(() => {
    dispatch(referral.fetch());
    dispatch(promo.fetch());
  }, [dispatch]);

  // One invitation at a time, from the link request until the sheet has closed.
  const inviting = useRef(false);
  // The guard is a ref, not state, because a second press may come before React has rendered
  // again; a ref is already changed by then.
  const onShare = () => {
    if (inviting.current) return;
    inviting.current = true;
    const person = typeof profile?.name === 'string' ? profile.name : '';
    // The store makes the link. The second function given to then answers a failed request, so in
    // that case no sheet is opened and no texts are built.
    dispatch(deeplink.share.async())
      .then(
        ({ link, code: shared }) => {
          // The code in the texts comes with the link from the store's answer, not from the
          // profile value drawn on the button.
          const values = { person, appname: device.appName, link, code: shared };
          // Returning this promise makes the finally step wait for the sheet; without the return
          // the guard would be released while the sheet is still open.
          return Sharing.invite({
            title: t('sharing_invite_link.title', values),
            subject: t('sharing_invite_link.subject', values),
            message: t('sharing_invite_link.message', values),
          });
        },
        // No link could be made: the screen stays as it was.
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike. If it were skipped, each later press would return
        // early until the screen was mounted anew.
        inviting.current = false;
      });
  };

  return (
    <PaddedScroll fields={false} testID="invitation.screen">
      <View style={styles.card}>
        <PromotionsPicture />
        <Layout.Spacer height={16} />
        <Typography type="subtitle" alignment="center">
          {t('invitation_screen.title')}
        </Typography>
        <Layout.Spacer height={8} />
        <Typography type="caption" theme="placeholder" alignment="center">
          {t('invitation_screen.description')}
        </Typography>
        {code !== '' ? (
          <>
            <Layout.Spacer height={16} />
            <Button.Contain
              theme="primary"
              label={code}
              icon={chain}
              loading={sharing}
              disabled={sharing}
              onPress={onShare}
              testID="invitation.share"
            />
          </>
        ) : null}
      </View>
      <Layout.Spacer height={16} />
      <Tile.General
        shape="square"
        title={t('invitation_screen.referrals_button')}
        extra={referrals.length}
        trailing={redirect}
        onPress={() => navigation.navigate(routes.account.referrals, { prefetch: false })}
        testID="invitation.referrals"
      />
      <Layout.Spacer height={16} />
      <Tile.General
        shape="square"
        title={t('invitation_screen.promocodes_button')}
        extra={codes.length}
        trailing={redirect}
        onPress={() => navigation.navigate(routes.account.promolist, { prefetch: false })}
        testID="invitation.promocodes"
      />
      <Layout.Spacer flex={1} height={48} />
      <Button.Contain
        theme="primary"
        label={t('invitation_screen.enter_promocode_button')}
        onPress={() => navigation.navigate(routes.account.promocode)}
        testID="invitation.enter"
      />
    </PaddedScroll>
  );
}

// headerOptions gives back a function, which is called straight away with the same props, so that
// the header's plus button can use this screen's navigation.
InvitationScreen.options = (props: { navigation: StackScreenProps<ParamListBase>['navigation'] }) =>
  headerOptions('invitation_screen.headline', () => (
    <Header.Button
      foreground="primary"
      onPress={() => props.navigation.navigate(routes.account.promocode)}
    >
      {({ fill, size }: { fill: string; size: number }) => (
        <Icon name="plus" fill={fill} size={size} />
      )}
    </Header.Button>
  ))(props);

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    borderRadius: radius.square,
    backgroundColor: colors.background,
    padding: 16,
  },
});

export default InvitationScreen;
