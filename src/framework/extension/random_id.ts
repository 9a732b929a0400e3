import { customAlphabet } from 'nanoid';

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A 21-character random id over the URL-safe alphabet, from a secure source (launch key, device id, request ids). */
export const randomId = customAlphabet(URL_SAFE, 21);
