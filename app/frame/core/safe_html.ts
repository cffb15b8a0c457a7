// The one place where text becomes markup.
//
// Screens build markup with the `html` tag: every interpolated value is escaped unless it is
// itself SafeHtml, so a server or member text can never turn into elements. The element-set
// operations that take markup accept SafeHtml only. The markup sinks of the DOM are used in
// this module alone (lint refuses them elsewhere), through a Trusted Types policy so that a
// page served with `require-trusted-types-for 'script'` accepts them.

// Only code holding this token can make SafeHtml, and it never leaves the module.
const token = Symbol('SafeHtml');

export class SafeHtml {
  readonly #markup: string;

  constructor(key: symbol, markup: string) {
    if (key !== token) throw new TypeError('SafeHtml is made by html`...` only');
    this.#markup = markup;
  }

  toString(): string {
    return this.#markup;
  }
}

function make(markup: string): SafeHtml {
  return new SafeHtml(token, markup);
}

type Interpolation = SafeHtml | string | number | boolean | null | undefined | readonly Interpolation[];

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => escapes[c]);
}

/**
 * A reply field as the text it shows: a text, number or flag as it reads; a field of the wrong
 * type (a record where a text belongs, `{"toString":1}` among them) shows as nothing.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '';
}

function render(value: Interpolation): string {
  if (value instanceof SafeHtml) return value.toString();
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === false) return '';
  return escapeHtml(textOf(value));
}

/** Tagged template: markup of the literal parts, escaped text of every value. */
export function html(strings: TemplateStringsArray, ...values: Interpolation[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += render(values[i]) + strings[i + 1];
  return make(out);
}

/** Joins pieces of markup. */
export function joinHtml(parts: readonly SafeHtml[]): SafeHtml {
  return make(parts.map(String).join(''));
}

/**
 * A fragment of the app's own, fetched by the router from the page server. Only the router
 * calls this: fragments are part of the app like its scripts.
 */
export function trustedFragment(markup: string): SafeHtml {
  return make(markup);
}

/**
 * An address that may stand in `src`, `href` or a navigation: http(s), protocol-relative or
 * relative. Anything with another scheme (javascript:, data:, vbscript: ...) gives "".
 */
export function safeUrl(url: unknown): string {
  if (typeof url !== 'string' && typeof url !== 'number') return '';
  const text = String(url).trim();
  // Control characters and blanks inside a scheme are ignored by browsers: strip before testing.
  // eslint-disable-next-line no-control-regex
  const probe = text.replace(/[\u0000-\u0020\u007f]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(probe);
  if (!scheme) return text;
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https' ? text : '';
}

interface TrustedTypePolicyLike {
  createHTML(input: string): unknown;
  createScriptURL(input: string): unknown;
}
interface TrustedTypesLike {
  createPolicy(
    name: string,
    rules: { createHTML: (input: string) => string | null; createScriptURL: (input: string) => string | null },
  ): TrustedTypePolicyLike;
}

const trustedTypes = (globalThis as { trustedTypes?: TrustedTypesLike }).trustedTypes;
// Every SafeHtml was built by this module's constructors, so the policy passes it through;
// script addresses are checked by `loadScript` before they reach the policy.
const policy = trustedTypes?.createPolicy('marovel', {
  createHTML: (input) => input,
  createScriptURL: (input) => input,
});

/**
 * The markup texts that the map and chart libraries assign themselves: clearing an element and
 * a feature probe. A page that requires Trusted Types passes plain-string assignments to the
 * "default" policy; this one lets exactly these constants through and blocks every other text.
 */
const LIBRARY_MARKUP = new Set(['', '<svg/>']);
let libraryPolicy = false;

/** Installs the narrow default policy; called before a library that needs it is loaded. */
export function allowLibraryMarkup(): void {
  if (!trustedTypes || libraryPolicy) return;
  libraryPolicy = true;
  try {
    trustedTypes.createPolicy('default', {
      createHTML: (input) => (LIBRARY_MARKUP.has(input) ? input : null),
      createScriptURL: () => null,
    });
  } catch {
    // The page's policy list does not admit it: the libraries' own assignments are refused.
  }
}

function trusted(markup: SafeHtml): string {
  return (policy ? policy.createHTML(markup.toString()) : markup.toString()) as string;
}

/** Replaces the content of `el` by the markup. */
export function setHtml(el: Element, markup: SafeHtml): void {
  el.innerHTML = trusted(markup);
}

/** Parses markup into detached nodes. */
export function toNodes(markup: SafeHtml): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = trusted(markup);
  return template.content;
}

/**
 * Reads outside markup into an inert fragment: nothing in it runs or loads, and it is only to be
 * read (form fields and the like), never put on the document.
 */
export function inertMarkup(markup: string): DocumentFragment {
  return toNodes(make(markup));
}

/**
 * Loads a script from `url`, which must lie under one of `allowedBases` (the app server's
 * relay, or a configured service address): no other address is ever loaded as script.
 * Resolves when the script has loaded, rejects when it fails or is not allowed.
 */
export function loadScript(url: string, allowedBases: readonly string[]): Promise<HTMLScriptElement> {
  const absolute = new URL(url, document.baseURI).href;
  const allowed = allowedBases.some((base) => base !== '' && absolute.startsWith(new URL(base, document.baseURI).href));
  if (!allowed) return Promise.reject(new Error('script address not allowed: ' + absolute));
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    (script as { src: unknown }).src = policy ? policy.createScriptURL(absolute) : absolute;
    script.addEventListener('load', () => resolve(script), { once: true });
    script.addEventListener('error', () => reject(new Error('script failed: ' + absolute)), { once: true });
    document.head.append(script);
  });
}
