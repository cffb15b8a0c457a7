/// <reference types="vite/client" />

// Build settings. Every one is optional; README.md lists them with their defaults.
interface ImportMetaEnv {
  /** "1" builds the packaged app, which runs inside the native phone runtime. */
  readonly VITE_NATIVE?: string;
  /** API base address of the app server, ending with "/". */
  readonly VITE_API_URL?: string;
  /** Image base address: relative picture paths from the server are appended to it. */
  readonly VITE_IMAGE_URL?: string;
  /** Page base address, ending with "/": screens of the packaged app and shared links. */
  readonly VITE_WEB_URL?: string;
  /** WeChat official-account app id; empty switches every WeChat path off. */
  readonly VITE_WX_APP_ID?: string;
  /** The desktop web site, opened when the screen is wider than 640 pixels. */
  readonly VITE_DESKTOP_URL?: string;
  /** Storage key of the seller-mode flag. */
  readonly VITE_APPLY_KEY?: string;
  /** Absolute address of the default share picture. */
  readonly VITE_SHARE_IMAGE?: string;
  /** Time-out of a server call in milliseconds. */
  readonly VITE_SERVER_TIMEOUT?: string;
  /** Longest wait for a screen's style sheet before the screen is shown without it, in ms. */
  readonly VITE_SHEET_TIMEOUT?: string;
  /** XMPP domain of the members' chat accounts. */
  readonly VITE_CHAT_DOMAIN?: string;
  /** BOSH address of the chat server. */
  readonly VITE_CHAT_BOSH_URL?: string;
  /** The password every chat account shares; empty switches the chat off. */
  readonly VITE_CHAT_PASSWORD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
