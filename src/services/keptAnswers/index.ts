export {
  dropKeptAnswers,
  keepAnswer,
  keepAnswersFor,
  keptAnswerOf,
  keptOwner,
  readKeptAnswers,
  writeKeptAnswers,
} from './keptAnswersStore';
export { dropKeptFavorites, keepFavorites, readKeptFavorites } from './keptFavoritesStore';
export { keptEndpointOf, refetchKeptAnswersWhenUsed } from './keptEndpoints';
export { ownerOf, type KeptEntry, type KeptOwner } from './keptRecord';
export { extractKeptAnswers, keptAnswersRestored, restoredGroups } from './rehydration';
