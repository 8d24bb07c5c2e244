export {
  dropKeptAnswers,
  keepAnswer,
  keepAnswersFor,
  keptAnswerOf,
  keptOwner,
  readKeptAnswers,
  readKeptAnswersAtOnce,
  writeKeptAnswers,
} from './keptAnswersStore';
export { dropKeptFavorites, keepFavorites, readKeptFavorites, readKeptFavoritesAtOnce } from './keptFavoritesStore';
export { keptEndpointOf, refetchKeptAnswersWhenUsed } from './keptEndpoints';
export { ownerOf, type KeptEntry, type KeptOwner } from './keptRecord';
export { extractKeptAnswers, keptAnswersRestored, restoredGroups } from './rehydration';
