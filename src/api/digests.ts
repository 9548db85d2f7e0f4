// Digests of texts. Apart from the client's other helpers, so that the code that starts the app
// (which sends requests) does not carry the hash functions; the code that digests loads them.
import { md5 as md5Hash } from '@noble/hashes/legacy.js';
import { sha256 as sha256Hash } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text's UTF-8 bytes, lower-case hexadecimal. */
export function md5(text: string): string {
  return bytesToHex(md5Hash(utf8ToBytes(text)));
}

/** SHA-256 of the text's UTF-8 bytes, lower-case hexadecimal. */
export function sha256(text: string): string {
  return bytesToHex(sha256Hash(utf8ToBytes(text)));
}
