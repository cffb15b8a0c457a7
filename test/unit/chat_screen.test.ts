// The chat screen's rules and the body forms it writes and reads: the header name, the card of
// the product the chat was opened for, the press length, the input field's markup form, line
// breaks, and the swipe-to-delete outcome of the message centre's rows.

import { describe, expect, it } from 'vitest';
import { blankBody, headerName, pressSends, routeCard } from '../../app/home/chat_rules';
import { bodyLines, fieldBody, parseProduct, productBody, renderBody } from '../../app/frame/services/chat/chat_markup';

describe('the header name', () => {
  it.each([
    ['七个字的店铺名', '七个字的店铺名'],
    ['八个字的店铺名称', '八个字的店铺名...'],
    ['🐂皮🐂皮🐂皮🐂皮', '🐂皮🐂皮🐂皮🐂...'],
    ['🐂🐂🐂🐂🐂🐂🐂', '🐂🐂🐂🐂🐂🐂🐂'],
    ['超级管理员', '客服'],
    [undefined, ''],
  ])('%s reads %s', (nick, shown) => {
    expect(headerName(nick)).toBe(shown);
  });
});

describe('the card of the product the chat was opened for', () => {
  const base = { pro_id: '102', pro_name: '他说"好"的 100% 小羊皮?', pro_image: 'sample/leather_2.jpg', price: '68' };

  it('round-trips a name with quotes, "%" and "?" through its body', () => {
    const card = routeCard(base)!;
    expect(card).toEqual({ id: 102, name: base.pro_name, image: base.pro_image, price: 68 });
    expect(parseProduct(productBody(card))).toEqual(card);
    expect(productBody(card)).toBe('[-product{"id":102,"name":"他说\\"好\\"的 100% 小羊皮?","image":"sample/leather_2.jpg","price":68}product-]');
  });

  it.each([
    ['12.5', 12.5],
    ['1.005', 1.01],
    ['', null],
    ['abc', null],
    ['0x10', null],
  ])('a price of "%s" is %s', (price, value) => {
    const card = routeCard({ ...base, price })!;
    expect(card.price).toBe(value);
    const shown = Array.from(renderBody(productBody(card)).querySelectorAll('.vt-chat-product-price')).map((e) => e.textContent);
    expect(shown).toEqual([value === null ? '' : '￥' + value.toFixed(2)]);
  });

  it('without a whole-number id there is no card', () => {
    expect(routeCard({ ...base, pro_id: '' })).toBeNull();
    expect(routeCard({ ...base, pro_id: '1e3' })).toBeNull();
  });
});

describe('"按住说话"', () => {
  it.each([
    [1000, false],
    [1001, true],
    [0, false],
  ])('a press of %s ms sends: %s', (ms, sends) => {
    expect(pressSends(ms)).toBe(sends);
  });
});

describe('the input field as a body', () => {
  const field = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup; // eslint-disable-line no-restricted-syntax -- a test builds the field's content
    return box;
  };

  it.each([
    ['a&lt;b&gt;c &amp; d', 'a&lt;b&gt;c &amp; d'],
    ['x&nbsp;&nbsp;y', 'x&nbsp;&nbsp;y'],
    ['<img class="vt-emoji" src="images/emoji/emoji_7.png">好', '<img class="vt-emoji" src="images/emoji/emoji_7.png">好'],
    ['一<div>二</div><div><br></div>', '一<div>二</div><div><br></div>'],
    // What a paste may leave: other markup goes out as its text, other pictures not at all.
    ['<b onclick="x()">粗</b><img src="x" onerror="y()"><img class="vt-emoji" src="images/emoji/emoji_99.png">', '粗'],
  ])('%s is sent as %s', (markup, body) => {
    expect(fieldBody(field(markup))).toBe(body);
  });

  it.each([
    ['', true],
    ['&nbsp; <br>', true],
    ['<div><br></div>', true],
    ['<img class="vt-emoji" src="images/emoji/emoji_1.png">', false],
    ['a', false],
  ])('"%s" is blank: %s', (body, blank) => {
    expect(blankBody(body)).toBe(blank);
  });

  it.each([
    ['一', ['一']],
    ['一<br>二', ['一', '二']],
    ['一<div>二</div><div>三</div>', ['一', '二', '三']],
    ['<div>一</div><div><br></div><div>三</div>', ['一', '', '三']],
    ['一<br><br>', ['一']],
  ])('%s reads as the lines %j', (body, lines) => {
    expect(bodyLines(body)).toEqual(lines);
  });
});
