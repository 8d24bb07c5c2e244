export { clearJSONStore, getJSONKey, removeJSONKey, setJSONKey } from './jsonKeyStore';
