export {
  clearJSONStore,
  getJSONKey,
  getJSONKeyAtOnce,
  removeJSONKey,
  setJSONKey,
  setJSONTextKey,
} from './jsonKeyStore';
