// Value operations that need the browser: the bank table served next to the launch document.

import { expect, test } from './fixtures';

test('getBankName reads the bank table next to the launch document, once per run', async ({ page }) => {
  const fetched: string[] = [];
  // Listening starts before the page loads, so a fetch during start-up would be counted as well.
  page.on('request', (r) => {
    if (r.url().includes('resource/bankData')) fetched.push(r.url());
  });
  await page.goto('index.html?#fixture/second');
  await expect(page.locator('body > .page.current_page')).toBeVisible();
  const names = await page.evaluate(async () => {
    const lookup = (card: string) => new Promise<string>((resolve) => window.U.getBankName(card, resolve));
    // The first two numbers share 622150 and differ at the seventh digit, yet give different
    // names, so six digits are not enough to choose an entry. The lookups run one after another,
    // and the later ones must reuse the table.
    return [await lookup('6221504912345678901'), await lookup('6221501234567890123'), await lookup('6210981234567890')];
  });
  expect(names).toEqual(['邮储银行河南分行-绿卡储蓄卡(银联卡)-借记卡', '邮储银行-绿卡银联标准卡-借记卡', '邮储银行-绿卡通-借记卡']);
  expect(fetched).toHaveLength(1);
  expect(new URL(fetched[0]).pathname).toBe('/resource/bankData');
});
