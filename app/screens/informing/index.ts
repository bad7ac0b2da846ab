export { ArticleDetails, ArticleList } from './ArticleScreens';
export { NoticeDetails, NoticeList } from './NoticeScreens';
export { latestMessage } from './NoticeScreens';
export { UnreadBadge } from './PagedList';
