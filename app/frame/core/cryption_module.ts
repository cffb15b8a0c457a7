// The route cipher hook. With an empty `cryptionKey` (this build) routes and parameters travel
// in plain text and nothing is encoded. A deployment that sets a key supplies a cipher that
// keeps the hook's promises: `encrypt` gives a text without "?" and "#", and `decrypt` gives
// back the encoded text, or "" when it cannot decode.

import { app } from './config';

export interface RouteCipher {
  encrypt(text: string): string;
  decrypt(text: string): string;
}

let cipher: RouteCipher = { encrypt: (t) => t, decrypt: (t) => t };

/** Installs the deployment's cipher. */
export function useCipher(c: RouteCipher): void {
  cipher = c;
}

export function active(): boolean {
  return app.config.cryptionKey !== '';
}

export const cryption_module = {
  encrypt(text: string): string {
    return active() ? cipher.encrypt(text) : text;
  },
  decrypt(text: string): string {
    return active() ? cipher.decrypt(text) : text;
  },
};
