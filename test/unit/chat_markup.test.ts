/*
 * Checks how a chat body becomes DOM nodes and how a product record travels inside a body.
 * relaceEmoji turns known markers into elements and leaves the rest as text; renderBody also
 * builds product cards, which parseProduct must first accept. Fixed cases settle each marker form
 * and its near misses, then a repeatable stream of random bodies checks which elements and
 * attributes can come out. Most expectations go through pieces(), which flattens a fragment into
 * comparable strings.
 */
import { describe, expect, it } from 'vitest';
import { parseProduct, productBody, relaceEmoji, renderBody } from '../../app/frame/services/chat/chat_markup';
import { app } from '../../app/frame/core/config';
import { util_module } from '../../app/frame/util_module';

/** A rendering as a readable list: text pieces as they are, elements by tag, class and address. */
function pieces(fragment: DocumentFragment): string[] {
  // Only top-level nodes are listed, in order, and neighbouring text nodes stay separate entries.
  // An expected list therefore also fixes how the text is split.
  return Array.from(fragment.childNodes).map((node) => {
    if (node.nodeType === Node.TEXT_NODE) return 'text:' + node.textContent;
    const e = node as Element;
    // A voice clip keeps its address in "sound" and a picture in "src". An element with neither
    // ends in a bare colon.
    const address = e.getAttribute('sound') ?? e.getAttribute('src') ?? '';
    return `${e.tagName.toLowerCase()}.${e.getAttribute('class')}:${address}`;
  });
}

/**
 * Expected addresses are built from the configured prefix, so the cases hold whatever that prefix
 * is.
 */
const image = app.info.imageUrl;

describe('relaceEmoji', () => {
  it('is the util_module service', () => {
    // toBe compares identity: the module must expose this very function, not a wrapper around it.
    expect(util_module.relaceEmoji).toBe(relaceEmoji);
  });

  // An emoji may arrive as a marker or as the img element the input field holds. Both must give
  // the same result, whatever the attribute order, quoting, letter case or extra attributes of
  // that element.
  it.each([
    ['the emoji marker of 7', '[:emoji_7:]', ['img.vt-emoji:images/emoji/emoji_7.png']],
    ['the input field element of 7', '<img class="vt-emoji" src="images/emoji/emoji_7.png">', ['img.vt-emoji:images/emoji/emoji_7.png']],
    ['the element with attributes swapped and single quotes', "<img src='images/emoji/emoji_7.png' class='vt-emoji' />", ['img.vt-emoji:images/emoji/emoji_7.png']],
    ['the element unquoted, with another class and attribute', '<IMG alt=x class=vt-emoji src=images/emoji/emoji_72.png>', ['img.vt-emoji:images/emoji/emoji_72.png']],
    ['emoji 1 and 72', '[:emoji_1:][:emoji_72:]', ['img.vt-emoji:images/emoji/emoji_1.png', 'img.vt-emoji:images/emoji/emoji_72.png']],
    ['a chat image', '[-imgupload/a.pngimg-]', ['img.vt-chat-image:' + image + 'upload/a.png']],
    ['a voice clip', '[-soundsound/v.amrsound-]', ['span.vt-chat-sound:' + image + 'sound/v.amr']],
    ['text around an emoji', '你好[:emoji_3:]!', ['text:你好', 'img.vt-emoji:images/emoji/emoji_3.png', 'text:!']],
  ])('%s', (_name, body, expected) => {
    expect(pieces(relaceEmoji(body))).toEqual(expected);
  });

  // Near misses of the accepted forms. Emoji numbers run from 1 to 72 without leading zeros, so 0,
  // 73 and 07 are refused; an element needs both the class and the exact relative address; a
  // marker needs both its ends.
  it.each([
    ['emoji 0', '[:emoji_0:]'],
    ['emoji 73', '[:emoji_73:]'],
    ['emoji 07', '[:emoji_07:]'],
    ['the element of 73', '<img class="vt-emoji" src="images/emoji/emoji_73.png">'],
    ['an element without the class', '<img src="images/emoji/emoji_7.png">'],
    ['an element from elsewhere', '<img class="vt-emoji" src="http://evil.example/images/emoji/emoji_7.png">'],
    ['an element with a handler', '<img class="vt-emoji" src="x" onerror="alert(1)">'],
    ['a script', '<script>alert(1)</script>'],
    ['a stray ":]"', 'ok :] fine'],
    ['a stray "img-]"', 'look img-] here'],
    ['an opened image marker', '[-img a.png'],
    ['an opened emoji marker', '[:emoji_5'],
    ['an unknown reference', '&nosuch; &#0; &#xD800;'],
  ])('%s stays text, character for character', (_name, body) => {
    // One single text entry is expected, so a refused marker may not even split the text around
    // it.
    expect(pieces(relaceEmoji(body))).toEqual(['text:' + body]);
  });

  // References are decoded exactly once: "a&amp;lt;b" becomes "a&lt;b" and not "a<b", otherwise
  // text that spells out a reference would change its meaning.
  it.each([
    ['&lt;b&gt; &amp; &quot;x&quot;', '<b> & "x"'],
    ['&#60;&#x3e;&apos;', "<>'"],
    ['a&amp;lt;b', 'a&lt;b'],
  ])('character references %s show as their characters', (body, shown) => {
    expect(pieces(relaceEmoji(body))).toEqual(['text:' + shown]);
  });

  it('a path never leaves the picture address', () => {
    // Everything between the two markers is the path, quotes and tags included. It must end up
    // whole in src, with nothing of it becoming a node.
    const [img] = relaceEmoji('[-img"><script>x</script>img-]').childNodes as unknown as Element[];
    expect(img.getAttribute('class')).toBe('vt-chat-image');
    expect(img.getAttribute('src')).toBe(image + '"><script>x</script>');
    expect(img.childNodes).toHaveLength(0);
  });

  it('a product-card body gives its record as text', () => {
    // relaceEmoji drops the product markers and shows the bare JSON; the card itself comes from
    // renderBody.
    expect(pieces(relaceEmoji('[-product{"id":1}product-]'))).toEqual(['text:{"id":1}']);
  });

  // Any string: the rendering is text nodes plus only the allowed elements, and its text is
  // the body's text without the markers.
  it('renders any string as text and allowed elements only', () => {
    let seed = 7;
    // A linear congruential generator with a fixed seed, so each run tests the same bodies and a
    // failure can be repeated. The seed stays below 2147483648, which keeps the result in [0, 1):
    // the first value is 1282168116 / 2147483648, about 0.597, giving a length of 11.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    // Whole markers are mixed with halves and single characters, so that joined pieces form valid,
    // broken and nested markers far more often than random letters would.
    const alphabet = ['<', '>', '&', '"', "'", ';', '#', 'x', '1', '7', ':', ']', '[', '-', 'img', 'sound', 'emoji_',
      '[:emoji_', ':]', '[-img', 'img-]', '[-sound', 'sound-]', '<img ', 'class="vt-emoji" ', 'src=', 'images/emoji/emoji_7.png',
      '&lt;', '&amp;', ' ', '你', '<script>', 'onerror=', '/', '='];
    const allowed = new Set(['vt-emoji', 'vt-chat-image', 'vt-chat-sound']);
    for (let n = 0; n < 3000; n++) {
      let body = '';
      const length = Math.floor(random() * 20);
      for (let i = 0; i < length; i++) body += alphabet[Math.floor(random() * alphabet.length)];
      if (body.includes('[-product') && body.includes('product-]')) continue;
      const fragment = relaceEmoji(body);
      for (const node of Array.from(fragment.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) continue;
        expect(node.nodeType).toBe(Node.ELEMENT_NODE);
        const e = node as Element;
        // The class must be exactly one of the three names. A missing class reads as '' and fails.
        expect(allowed.has(e.getAttribute('class') ?? '')).toBe(true);
        expect(['IMG', 'SPAN']).toContain(e.tagName);
        for (const attr of Array.from(e.attributes)) expect(['class', 'src', 'sound']).toContain(attr.name);
      }
    }
  });
});

describe('product cards', () => {
  const card = { id: 88, name: '头层牛皮 <荔枝纹>', image: 'p/88.png', price: 12.5 };

  it('a card body parses back to its record', () => {
    expect(parseProduct(productBody(card))).toEqual(card);
  });

  // The price must be present and numeric. A null price is another matter: chat_screen.test.ts
  // expects a card with an empty price for it.
  it.each([
    ['not JSON', '[-product{id:88product-]'],
    ['no price', '[-product{"id":1,"name":"a","image":"b"}product-]'],
    ['a text price', '[-product{"id":1,"name":"a","image":"b","price":"abc"}product-]'],
    ['a list', '[-product[1,2]product-]'],
    ['no id', '[-product{"name":"a","image":"b","price":1}product-]'],
  ])('%s does not parse, and is shown as text', (_name, body) => {
    expect(parseProduct(body)).toBeNull();
    // A record that does not parse keeps its markers in the shown text, unlike relaceEmoji, which
    // strips them.
    expect(pieces(renderBody(body))).toEqual(['text:' + body]);
  });

  it('shows the picture, the name as text and the price with two decimals', () => {
    const [box] = Array.from(renderBody(productBody(card)).childNodes) as Element[];
    expect(box.className).toBe('vt-chat-product');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(image + 'p/88.png');
    expect(box.querySelector('.vt-chat-product-name')?.textContent).toBe('头层牛皮 <荔枝纹>');
    expect(box.querySelector('.vt-chat-product-name')?.children).toHaveLength(0);
    expect(box.querySelector('.vt-chat-product-price')?.textContent).toBe('￥12.50');
  });
});
