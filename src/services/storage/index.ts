export { clearJSONStore, getJSONKey, getJSONKeyAtOnce, removeJSONKey, setJSONKey } from './jsonKeyStore';
