export { keyValueStore } from './asyncStorageStore';
