// `verificationCode` of `util_module`: a picture captcha drawn on a canvas, and the test of a
// typed answer against it (letter case does not count; a wrong answer draws a new picture).

import { el, ElementSet } from '../core/dom';

/**
 * Keys given here are spread over the defaults in `verificationCode`, so a key present with the
 * value undefined replaces its default too; leave a key out to keep the default.
 */
export interface CaptchaConfig {
  container?: Element | null;
  size?: number;
  width?: string | number;
  height?: string | number;
  /** "blend": digits and letters; "number": digits only; anything else: letters only. */
  type?: string;
  code?: string;
  numArr?: string[];
  letterArr?: string[];
}

export interface Captcha {
  validate(text: unknown): boolean;
}

const DIGITS = '0123456789'.split('');
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** A whole number from `min` up to, not including, `max`. */
function rand(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min));
}

/**
 * Each channel is drawn separately by `rand`, so `max` itself is not reached: (180, 240) gives
 * channels from 180 to 239.
 */
function colour(min: number, max: number): string {
  return 'rgb(' + rand(min, max) + ',' + rand(min, max) + ',' + rand(min, max) + ')';
}

/**
 * Returns a new array in each case, so the caller's lists are not shared. With the default lists
 * "blend" has 10 + 52 = 62 entries.
 */
export function alphabetOf(type: string, numArr: string[], letterArr: string[]): string[] {
  if (type === 'blend') return [...numArr, ...letterArr];
  if (type === 'number') return [...numArr];
  return [...letterArr];
}

export function verificationCode(config: CaptchaConfig = {}): Captcha {
  const conf = {
    container: null as Element | null,
    size: 4,
    width: '100' as string | number,
    height: '30' as string | number,
    type: 'blend',
    code: '',
    numArr: DIGITS,
    letterArr: LETTERS,
    ...config,
  };
  // Sizes may come as texts; the drawing below calculates with them, so they must read as plain
  // numbers ("100px" would give NaN).
  const width = Number(conf.width);
  const height = Number(conf.height);
  const canvas = el('canvas', {}, '您的浏览器版本不支持canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.style.cursor = 'pointer';
  canvas.style.display = 'block';
  conf.container?.append(canvas);

  const draw = () => {
    // The loops below append to the code, so it is emptied first. `validate` reads the same field,
    // which keeps the expected answer in step with the latest drawing.
    conf.code = '';
    const ctx = canvas.getContext('2d');
    const alphabet = alphabetOf(conf.type, conf.numArr, conf.letterArr);
    const pick = () => alphabet[rand(0, alphabet.length)];
    if (!ctx) {
      for (let i = 0; i < conf.size; i++) conf.code += pick();
      return;
    }
    ctx.textBaseline = 'middle';
    ctx.fillStyle = colour(180, 240);
    ctx.fillRect(0, 0, width, height);
    for (let i = 1; i <= conf.size; i++) {
      const char = pick();
      conf.code += char;
      ctx.font = height + 'px SimHei';
      ctx.fillStyle = colour(50, 160);
      ctx.shadowOffsetX = rand(-3, 3);
      ctx.shadowOffsetY = rand(-3, 3);
      const blur = rand(-3, 3);
      // A negative blur is not a blur: the one set before stays.
      if (blur >= 0) ctx.shadowBlur = blur;
      ctx.shadowColor = 'rgba(0, 0, 0, 0.3)';
      // Spreads the characters evenly with a margin at both ends: width 100 and size 4 give
      // centres at 20, 40, 60 and 80.
      const x = (width / (conf.size + 1)) * i;
      const deg = rand(-30, 30);
      ctx.translate(x, height / 2);
      ctx.rotate((deg * Math.PI) / 180);
      ctx.fillText(char, -ctx.measureText(char).width / 2, 0);
      // Undoes the translate and rotate; otherwise the next character's shift and tilt would add
      // to this one's.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
    for (let i = 0; i < 4; i++) {
      ctx.strokeStyle = colour(40, 180);
      ctx.beginPath();
      ctx.moveTo(rand(0, width), rand(0, height));
      ctx.lineTo(rand(0, width), rand(0, height));
      ctx.stroke();
    }
    for (let i = 0; i < width / 4; i++) {
      ctx.fillStyle = colour(0, 255);
      ctx.beginPath();
      ctx.arc(rand(0, width), rand(0, height), 1, 0, 2 * Math.PI);
      ctx.fill();
    }
  };

  new ElementSet([canvas]).uclick(draw);
  draw();

  return {
    validate(text: unknown): boolean {
      // A match keeps the picture and its code, so the same text passes again until a tap or a
      // wrong answer redraws.
      if (String(text ?? '').toLowerCase() === conf.code.toLowerCase()) return true;
      draw();
      return false;
    },
  };
}
