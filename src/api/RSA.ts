// Must load before node-forge: forge picks its random source when it loads, and on devices
// crypto.getRandomValues exists only once this polyfill has run (on the web it does nothing).
import '@/platform/randomValues';

import type forgeModule from 'node-forge';

import { sha256 } from './digests';
import type { SignRequestInput } from './types';
import { deterministicSerialiser } from './utils';

/** An RSA key pair as PEM texts: PKCS#1 private key, SubjectPublicKeyInfo public key. */
export interface KeyPair {
  privateKey: string;
  publicKey: string;
}

/** The one failure record of `RSA`. */
export interface RSAException {
  name: 'RSAException';
  message: string;
  details: Record<string, unknown>;
}

export function RSAException(message: string, details: Record<string, unknown> = {}): RSAException {
  return { name: 'RSAException', message, details };
}

const KEY_PAIR_MISSING = 'RSA getKeyPair property missing';

function underlyingMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

type Forge = typeof forgeModule;

let forgeLoad: Promise<Forge> | undefined;

/**
 * node-forge, loaded on the first signature or key generation rather than with the app's first
 * bundle (it is the heaviest module of the API layer); a failed load is tried again next time.
 */
function loadForge(): Promise<Forge> {
  forgeLoad ??= import('node-forge').then((module) => module.default);
  forgeLoad.catch(() => {
    forgeLoad = undefined;
  });
  return forgeLoad;
}

function configuredKeyPair(): KeyPair {
  const getKeyPair = RSA.getKeyPair;
  if (!getKeyPair) throw RSAException(KEY_PAIR_MISSING);
  return getKeyPair();
}

/** Request signing: key-pair generation, the key check and the signature of trusted requests. */
export class RSA {
  /** The key pair to sign with; kept by the app, not here. */
  static getKeyPair?: () => KeyPair;
  /** Told before the (slow) key generation starts. */
  static preGenerateKeyPairHook?: (message: string) => unknown;

  /** A new 2048-bit key pair with public exponent 65537. */
  static async generateKeyPair(): Promise<KeyPair> {
    try {
      RSA.preGenerateKeyPairHook?.('Generating RSA keyPair');
      const forge = await loadForge();
      const keys = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
      return {
        privateKey: forge.pki.privateKeyToPem(keys.privateKey),
        publicKey: forge.pki.publicKeyToPem(keys.publicKey),
      };
    } catch (failure) {
      throw RSAException('An error occured while generating the key pair', {
        message: underlyingMessage(failure),
      });
    }
  }

  /** Whether the text is, character for character, the configured pair's public key. */
  static compareKeyPairs(publicKey: string): boolean {
    try {
      const pair = configuredKeyPair();
      return publicKey === pair.publicKey && Boolean(pair.privateKey);
    } catch (failure) {
      throw RSAException('An error occured while comparing key pairs', {
        message: underlyingMessage(failure),
      });
    }
  }

  /**
   * The Base64 signature of a trusted request: RSASSA-PKCS1-v1_5 with SHA-256 over the hexadecimal
   * SHA-256 of the request's canonical serialisation. Fits `signRequestHook` of the API handler.
   */
  static async signRequest({ body, method, timeStamp, path }: SignRequestInput): Promise<string> {
    try {
      const digest = sha256(deterministicSerialiser({ body, method, timeStamp, path }));
      const pair = configuredKeyPair();
      const forge = await loadForge();
      const privateKey = forge.pki.privateKeyFromPem(pair.privateKey);
      const md = forge.md.sha256.create();
      md.update(digest, 'utf8');
      return forge.util.encode64(privateKey.sign(md));
    } catch (failure) {
      throw RSAException('An error occured while signing the request', {
        message: underlyingMessage(failure),
      });
    }
  }
}
