import { routes } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/types';

import { ArticleDetails, ArticleList } from './ArticleScreens';
import { NoticeDetails, NoticeList } from './NoticeScreens';

const entries: ScreenEntry[] = [
  { name: routes.informing.notice.list, component: NoticeList, options: NoticeList.options },
  { name: routes.informing.article.list, component: ArticleList, options: ArticleList.options },
  {
    name: routes.informing.notice.details,
    component: NoticeDetails,
    options: NoticeDetails.options,
  },
  {
    name: routes.informing.article.details,
    component: ArticleDetails,
    options: ArticleDetails.options,
  },
];

/**
 * The informing screens: the two list tabs and the two details screens of the main stack; also
 * by name as `Notice` and `Article`, each with `List` and `Details`.
 */
export const InformingScreens = Object.assign(entries, {
  Notice: Object.freeze({ List: NoticeList, Details: NoticeDetails }),
  Article: Object.freeze({ List: ArticleList, Details: ArticleDetails }),
});

export { ArticleDetails, ArticleList, NoticeDetails, NoticeList };
export { latestMessage } from './NoticeScreens';
export { UnreadBadge } from './PagedList';

export default InformingScreens;
