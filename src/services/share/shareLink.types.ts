export type ShareContent = {
  title: string;
  message: string;
  url: string;
};

/**
 * `shared`: the platform's share sheet or share call finished; `dismissed`: the shopper closed it;
 * `copied`: the browser has no share call, so the link was copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Offers the content to the platform's sharing; rejects when nothing could be shared or copied. */
export type ShareLink = (content: ShareContent) => Promise<ShareOutcome>;
