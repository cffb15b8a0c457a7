// Outside web services that no screen calls yet: the map provider's weather, a chat robot, an
// identity-card recognition relayed by the app server, and text-to-speech. Their addresses and
// keys are build settings; a service without an address is not asked.

import { ajax, post } from '../../core/ajax';
import { app } from '../../core/config';
import { dialog_module as D } from '../../core/dialog_module';
import { jsonp } from '../../core/jsonp';
import { safeUrl } from '../../core/safe_html';
import type { Reply } from '../../core/types';

function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

function withQuery(address: string, values: Record<string, string>): string {
  return address + (address.includes('?') ? '&' : '?') + query(values);
}

/** The weather of a city, the answer handed on unchanged; a failed request runs no `cb`. */
export function getWeather(cityName: string, cb: (answer: unknown) => void): void {
  const { weatherUrl, weatherKey } = app.outside;
  if (weatherUrl === '') return;
  D.loadOpt(true);
  jsonp(weatherUrl, { location: cityName, output: 'json', ak: weatherKey }, { allowed: [weatherUrl], callbackParam: 'callback' }).then(
    (answer) => {
      D.loadOpt(false);
      cb(answer);
    },
    () => D.loadOpt(false),
  );
}

/** Asks the chat robot; its answer passes the server call's success test before `cb` runs. */
export function robot(info: string, cb: (answer: Reply) => void): void {
  const { robotUrl, robotKey } = app.outside;
  if (robotUrl === '') return;
  post(withQuery(robotUrl, { key: robotKey, info: String(info ?? '') }), {}, cb);
}

/** Sends a photo (base64 text) to the app server's identity-card recognition; `cb` gets the reply. */
export function getIdCard(base64: string, cb: (reply: Reply) => void): void {
  const { idCardAppKey, idCardSecretKey } = app.outside;
  ajax('/baidu/getIdCard', { app_key: idCardAppKey, secret_key: idCardSecretKey, image: base64 }, cb);
}

/** The address of the spoken text: Chinese, a female voice, pitch and rate 0.5, full volume. */
export function soundAddress(text: string): string {
  const address = safeUrl(app.outside.ttsUrl);
  if (address === '') return '';
  return withQuery(address, { text: String(text ?? ''), lang: 'zh-CN', gender: 'female', pitch: '0.5', rate: '0.5', volume: '1' });
}

/** Speaks the text at once. */
export function textToSound(text: string): void {
  const address = soundAddress(text);
  if (address === '') return;
  const audio = new Audio(address);
  audio.volume = 1;
  // A web view that refuses to play without a tap stays silent; nothing else is affected.
  audio.play().catch(() => undefined);
}
