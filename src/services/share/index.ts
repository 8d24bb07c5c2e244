export { shareLink } from './shareLink';
export type { ShareContent, ShareOutcome } from './shareLink.types';
