/*
 * Pairs route names with screen components for the part of the app behind sign-in. The frozen
 * groups gather the components by area, and mainPlacements then hands each route and component to
 * place and sorts the results into lists by how the screen is presented. A new screen therefore
 * takes three steps: an import, a member in a group, and one place call in the list that suits it.
 * All of it is built once, when the module loads, so importing it also loads every screen module
 * named here.
 */
import { DeleteAccountScreen, LanguageScreen, ProfileScreen } from '@/screens/account';
import { BalanceGiftScreen, BalanceScreen, TransactionsScreen } from '@/screens/balance';
import { FaqScreen } from '@/screens/faq';
import { RideDetailsScreen, RideHistoryScreen } from '@/screens/history';
import { ArticleDetails, ArticleList, NoticeDetails, NoticeList } from '@/screens/informing';
import {
  BreakScreen,
  InstructionScreen,
  MapviewScreen,
  PricingScreen,
  ReportScreen,
  TooltipScreen,
} from '@/screens/map';
import { PromocodeScreen, PromolistScreen } from '@/screens/promo';
import { InvitationScreen, ReferralsScreen } from '@/screens/referral';
import { CameraScreen, FeedbackScreen, FinishScreen, ScannerScreen } from '@/screens/ride';
import {
  PurchaseDetailsScreen,
  PurchaseFaqScreen,
  PurchaseHistoryScreen,
  PurchaseSubscriptionsScreen,
} from '@/screens/subscriptions';
import { ContactScreen, HelpdeskScreen, SupportScreen } from '@/screens/support';
import { TutorialDetailsScreen, TutorialListScreen, TutorialMapsScreen } from '@/screens/tutorial';

import { place } from './placement';
import { routes } from './routes';

// The signed-in rider's screen groups: the main stack and the informing tabs in it.

/** The map and the screens opened over it. */
export const MainScreens = Object.freeze({
  Mapview: MapviewScreen,
  Pricing: PricingScreen,
  Instruction: InstructionScreen,
  Feedback: FeedbackScreen,
  Scanner: ScannerScreen,
  Camera: CameraScreen,
  Tooltip: TooltipScreen,
  Break: BreakScreen,
  Report: ReportScreen,
});

/**
 * Wider than the account screens alone: the support, promo and referral screens are here too,
 * because their routes sit under routes.account. The keys follow the route names rather than the
 * component names, so DeleteAccountScreen is Delete.
 */
export const AccountScreens = Object.freeze({
  Contact: ContactScreen,
  Profile: ProfileScreen,
  Delete: DeleteAccountScreen,
  Support: SupportScreen,
  Language: LanguageScreen,
  Helpdesk: HelpdeskScreen,
  Promocode: PromocodeScreen,
  Promolist: PromolistScreen,
  Invitation: InvitationScreen,
  Referrals: ReferralsScreen,
});

/**
 * Details is the balance itself and History its list of transactions, in step with
 * routes.balance.details and routes.balance.history. This History is one screen, unlike the
 * HistoryScreens group for rides.
 */
export const BalanceScreens = Object.freeze({
  Details: BalanceScreen,
  History: TransactionsScreen,
  Gift: BalanceGiftScreen,
});

/**
 * List and Details recur as keys in other groups, so a screen is identified by group and key
 * together. Both are placed as ordinary cards, the details opening over the list.
 */
export const HistoryScreens = Object.freeze({
  List: RideHistoryScreen,
  Details: RideDetailsScreen,
});

/**
 * Faq here is the general FaqScreen, placed at routes.tutorial.faq. The Faq in
 * SubscriptionsScreens is a different component with its own route, so the two must not be
 * swapped.
 */
export const TutorialScreens = Object.freeze({
  List: TutorialListScreen,
  Details: TutorialDetailsScreen,
  Maps: TutorialMapsScreen,
  Faq: FaqScreen,
});

/**
 * Purchase is the screen for buying, while History and Details cover purchases already made. The
 * order of keys has no effect: the lists in mainPlacements set the order of the screens.
 */
export const SubscriptionsScreens = Object.freeze({
  History: PurchaseHistoryScreen,
  Purchase: PurchaseSubscriptionsScreen,
  Details: PurchaseDetailsScreen,
  Faq: PurchaseFaqScreen,
});

/**
 * The inner objects are frozen one by one because Object.freeze does not reach nested objects.
 * Each pair is split when placed: List becomes a tab, while Details becomes a card of the main
 * stack and so is not confined to the tabs.
 */
export const InformingScreens = Object.freeze({
  Notice: Object.freeze({ List: NoticeList, Details: NoticeDetails }),
  Article: Object.freeze({ List: ArticleList, Details: ArticleDetails }),
});

/**
 * A group of one, kept apart because its route is under routes.ride. Its screen is placed in the
 * modals list, next to those of MainScreens.
 */
export const RideScreens = Object.freeze({
  Finish: FinishScreen,
});

/**
 * The list a screen is in decides its presentation, not its group: of MainScreens, Mapview is a
 * card, Scanner a modal and Pricing an overlay. Each grouped screen is placed exactly once. Order
 * counts as well, since a navigator given no initial route starts on its first screen, which is
 * why Mapview heads the cards. The freeze fixes the five members but not the contents of the
 * arrays.
 */
export const mainPlacements = Object.freeze({
  /** Main stack cards, before the informing tabs. */
  cards: [
    place(routes.main.mapview, MainScreens.Mapview),
    place(routes.account.profile, AccountScreens.Profile),
    place(routes.account.contact, AccountScreens.Contact),
    place(routes.account.delete, AccountScreens.Delete),
    place(routes.account.support, AccountScreens.Support),
    place(routes.account.language, AccountScreens.Language),
    place(routes.account.promocode, AccountScreens.Promocode),
    place(routes.account.promolist, AccountScreens.Promolist),
    place(routes.account.invitation, AccountScreens.Invitation),
    place(routes.account.referrals, AccountScreens.Referrals),
    place(routes.account.helpdesk, AccountScreens.Helpdesk),
    place(routes.balance.details, BalanceScreens.Details),
    place(routes.balance.history, BalanceScreens.History),
    place(routes.balance.gift, BalanceScreens.Gift),
    place(routes.history.list, HistoryScreens.List),
    place(routes.history.details, HistoryScreens.Details),
    place(routes.subscriptions.history, SubscriptionsScreens.History),
    place(routes.subscriptions.purchase, SubscriptionsScreens.Purchase),
    place(routes.subscriptions.details, SubscriptionsScreens.Details),
    place(routes.subscriptions.faq, SubscriptionsScreens.Faq),
    place(routes.tutorial.list, TutorialScreens.List),
    place(routes.tutorial.details, TutorialScreens.Details),
    place(routes.tutorial.maps, TutorialScreens.Maps),
    place(routes.tutorial.faq, TutorialScreens.Faq),
  ],
  /** Main stack cards, after the informing tabs. */
  details: [
    place(routes.informing.notice.details, InformingScreens.Notice.Details),
    place(routes.informing.article.details, InformingScreens.Article.Details),
  ],
  /** The main stack's modal group. */
  modals: [
    place(routes.main.scanner, MainScreens.Scanner),
    place(routes.main.instruction, MainScreens.Instruction),
    place(routes.main.camera, MainScreens.Camera),
    place(routes.main.feedback, MainScreens.Feedback),
    place(routes.main.break, MainScreens.Break),
    place(routes.main.report, MainScreens.Report),
    place(routes.ride.finish, RideScreens.Finish),
  ],
  /** The main stack's transparent group, over the map. */
  overlays: [
    place(routes.main.pricing, MainScreens.Pricing),
    place(routes.main.tooltip, MainScreens.Tooltip),
  ],
  /** The informing tabs. */
  tabs: [
    place(routes.informing.notice.list, InformingScreens.Notice.List),
    place(routes.informing.article.list, InformingScreens.Article.List),
  ],
});
