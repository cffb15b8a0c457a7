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
  /** Address of WeChat's in-browser script, version 1.4.0. */
  readonly VITE_WX_SCRIPT_URL?: string;
  /** "lng,lat,city": the position used when GPS is off and the member opens its settings. */
  readonly VITE_GPS_FALLBACK?: string;
  /** "lng,lat,city": the position used when locating fails (the city with its "市"). */
  readonly VITE_FAIL_POSITION?: string;
  /** Time-out of a server call in milliseconds. */
  readonly VITE_SERVER_TIMEOUT?: string;
  /** QQ's web-chat page that `QQ` opens. */
  readonly VITE_QQ_CHAT_URL?: string;
  /** The web share-button service of the plain-browser share sheet (its share page). */
  readonly VITE_WEB_SHARE_URL?: string;
  /** The map provider's weather service (JSONP) and its access key (24 letters and digits). */
  readonly VITE_WEATHER_URL?: string;
  readonly VITE_WEATHER_KEY?: string;
  /** The chat-robot web service and its key (32 hexadecimal digits). */
  readonly VITE_ROBOT_URL?: string;
  readonly VITE_ROBOT_KEY?: string;
  /** Keys of the identity-card recognition service (24 and 32 letters and digits). */
  readonly VITE_IDCARD_APP_KEY?: string;
  readonly VITE_IDCARD_SECRET_KEY?: string;
  /** The text-to-speech service whose audio `textToSound` plays. */
  readonly VITE_TTS_URL?: string;
  /** Longest wait for a screen's style sheet before the screen is shown without it, in ms. */
  readonly VITE_SHEET_TIMEOUT?: string;
  /** Default start and destination of the navigation hand-off, BD-09: "lng,lat". */
  readonly VITE_NAV_START?: string;
  readonly VITE_NAV_DEST?: string;
  /** Address of the reverse and forward geocoding service (JSONP). */
  readonly VITE_GEOCODER_URL?: string;
  /** Service key of the geocoding service. */
  readonly VITE_GEOCODER_KEY?: string;
  /** Service key of the browser geolocation component, and the referer name registered with it. */
  readonly VITE_GEOLOCATION_KEY?: string;
  readonly VITE_GEOLOCATION_REFERER?: string;
  /** Address of the web map's mobile route page. */
  readonly VITE_MAP_ROUTE_URL?: string;
  /** Tile address template of the map widget, with {z}, {x} and {y}. */
  readonly VITE_MAP_TILES?: string;
  /** Datum of the tiles: "wgs84", "gcj02" or "bd09". */
  readonly VITE_MAP_TILE_DATUM?: string;
  /** Address of the outside device-description script; empty: no script is loaded. */
  readonly VITE_DEVICE_INFO_URL?: string;
  /** The global under which that script publishes its record. */
  readonly VITE_DEVICE_INFO_GLOBAL?: string;
  /** XMPP domain of the members' chat accounts. */
  readonly VITE_CHAT_DOMAIN?: string;
  /** BOSH address of the chat server. */
  readonly VITE_CHAT_BOSH_URL?: string;
  /** The password every chat account shares; empty switches the chat off. */
  readonly VITE_CHAT_PASSWORD?: string;
  /** Not a setting: the build sets it to the hash of what it was made from. */
  readonly VITE_BUILD_ID?: string;
  /** Not a setting: the build's icon groups, by the icon's own address its view in its group's picture. */
  readonly VITE_ICONS?: Record<string, string>;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
