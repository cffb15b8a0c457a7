// The stand-in itself: prototype keys are never endpoints or data paths, and every address the
// built app links to is answered with a page or a file, never with raw JSON.

import { readdirSync } from 'node:fs';
import { expect, test } from './fixtures';

/**
 * The content type decides how the body is encoded: one containing "json" sends the object as JSON
 * text, while the default sends form fields, so { paramStr: '{}' } leaves as paramStr=%7B%7D.
 */
const post = (url: string, body: Record<string, string>, type = 'application/x-www-form-urlencoded') =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: type.includes('json') ? JSON.stringify(body) : new URLSearchParams(body).toString(),
  });

test.describe('prototype keys', () => {
  // Each of these names is inherited by a plain object from Object.prototype, so a bare lookup
  // such as table[name] would find something for a name that was never registered. Each name gets
  // a test of its own, so a failure names the key.
  for (const name of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', '__defineGetter__']) {
    test(`"${name}" is an unknown endpoint`, async ({ stand }) => {
      const response = await post(stand.url + 'api/' + name, { paramStr: '{}' });
      // An unknown endpoint is still HTTP 200; the refusal is in the body, as status 0 with the
      // name echoed back exactly as it was asked.
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ status: 0, msg: 'stand-in: unknown endpoint "' + name + '"' });
    });
  }

  test('control paths through a prototype key, or through nothing, are refused and change nothing', async ({ stand }) => {
    // The first four paths pass through or end on an inherited key; the last two are plain misses,
    // one whose segments do not exist and one that is empty. All six must give the same 400.
    for (const path of ['__proto__.polluted', 'members.__proto__.polluted', 'constructor.prototype.polluted', 'members.constructor', 'nothing.here.x', '']) {
      const response = await post(stand.url + '__control/set', { path, value: 'yes' } as unknown as Record<string, string>, 'application/json');
      expect(response.status, path).toBe(400);
    }
    // If Object.prototype of the test process had been written to, this fresh empty object would
    // inherit `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A proper path must still be accepted after the refusals, and its effect is read back through
    // an ordinary endpoint rather than through the control address.
    await stand.set('members.0.unread', 3);
    const reply = await post(stand.url + 'api/home/queryNoReadMessageCount', { paramStr: '{"userId":1001}' });
    expect(await reply.json()).toMatchObject({ status: 1, data: 3 });
  });
});

test.describe('every address the built app links to', () => {
  test('the package address of the download page is a file to download', async ({ stand }) => {
    const response = await fetch(stand.url + 'download/marovel.apk');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(response.headers.get('content-disposition')).toContain('marovel.apk');
  });

  test('the desktop site, the launch document and every screen of the build answer with a page', async ({ stand }) => {
    // The empty string asks for the bare root address, which must answer as a page just as
    // index.html does.
    for (const path of ['desktop/', '', 'index.html', 'error.html']) {
      const response = await fetch(stand.url + path);
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type'), path).toContain('text/html');
    }
    for (const dir of ['home', 'login', 'colorInfo', 'downLodes', 'photoShow']) {
      // The screens are listed from the built folder when the test runs, relative to the working
      // directory, so the build has to exist first and a screen added to one of these folders is
      // covered without an edit here.
      for (const file of readdirSync('dist-test/' + dir).filter((f) => f.endsWith('.html'))) {
        // In the pattern below `[^]*` also matches line breaks, so a bar of many lines may stand
        // before the `page` element, but the text must open with one of the two tags.
        const response = await fetch(stand.url + dir + '/' + file);
        expect(response.status, dir + '/' + file).toBe(200);
        // A fragment: its `page` element, with bars of the screen beside it where it has some.
        expect(await response.text(), dir + '/' + file).toMatch(/^(<div[^]*)?<page /);
      }
    }
  });

  test('anything else is a not-found page for a browser and plain text otherwise, never JSON', async ({ page, stand }) => {
    for (const path of ['api/image/viewer/constructor', 'api/image/viewer/__proto__.png', 'api/image/sample/none.png']) {
      const picture = await fetch(stand.url + path);
      expect(picture.status, path).toBe(404);
      expect(picture.headers.get('content-type'), path).toContain('text/plain');
    }
    for (const path of ['no/such/page.html', 'msgMy/no_such_page.html', 'download/other.apk', 'api/home/index']) {
      // The address is asked twice: Node's fetch does not ask for HTML, while the navigation below
      // does. The status stays 404 for both and only the content type differs.
      const plain = await fetch(stand.url + path);
      expect(plain.status, path).toBe(404);
      expect(plain.headers.get('content-type'), path).toContain('text/plain');
      const shown = await page.goto(stand.url + path);
      expect(shown?.status(), path).toBe(404);
      expect(shown?.headers()['content-type'], path).toContain('text/html');
      await expect(page.locator('body')).toContainText('哎呀……您访问的页面不存在');
    }
    await page.screenshot({ path: 'shots/stand-in-not-found.png' });
    // The way home on the not-found page has to land in the running app, so the check is on the
    // home screen being current and not on the address.
    await page.getByText('返回首页').click();
    await expect(page.locator('#home_index')).toHaveClass(/current_page/);
  });
});
