/** The persistence key of the user slice, and the device storage item it is kept under. */
export const USER_PERSIST_KEY = 'user';
export const USER_STORAGE_ITEM = `persist:${USER_PERSIST_KEY}`;
