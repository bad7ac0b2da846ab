/*
 * Gathers the tile views into one `Tile` object, wrapping each with `member` for memoising and a
 * display name, and passes on their property types so that callers need a single import.
 */
import { member } from '@/components/Theme/kit';

import { ArticleView } from './Article';
import { GeneralView } from './General';
import { NotificationView } from './Notification';
import { PurchaseView } from './Purchase';
import { TooltipView } from './Tooltip';
import { TransactionView } from './Transaction';
import { TutorialView } from './Tutorial';

export type { ArticleProps } from './Article';
export type { GeneralProps } from './General';
export type { NotificationProps } from './Notification';
export type { PurchaseOption, PurchaseProps } from './Purchase';
export type { TooltipProps } from './Tooltip';
export type {
  TransactionAmount,
  TransactionBalance,
  TransactionProps,
  TransactionStatus,
} from './Transaction';
export type { TutorialProps } from './Tutorial';
export type { TileBaseProps, TileShape } from './shared';

/**
 * The wrapper compares properties shallowly: a caller that passes a new `onPress` function,
 * `amount` object or `options` array on each render makes the tile draw again.
 */
export const Tile = {
  General: member('Tile.General', GeneralView),
  Purchase: member('Tile.Purchase', PurchaseView),
  Notification: member('Tile.Notification', NotificationView),
  Tutorial: member('Tile.Tutorial', TutorialView),
  Article: member('Tile.Article', ArticleView),
  Transaction: member('Tile.Transaction', TransactionView),
  Tooltip: member('Tile.Tooltip', TooltipView),
};

export default Tile;
