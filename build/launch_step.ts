// The launch document's first step: the inline script that starts the files, the first server
// calls and the first pictures of the screen a launch opens, before the entry arrives.

import type { Plugin, Rollup } from 'vite';
import { DEFAULT_API_URL, DEFAULT_IMAGE_URL, LAUNCH_CALLS, LAUNCH_GLOBAL, MEMBER_RECORD, WX_USER_RECORD } from '../app/frame/core/launch_calls.ts';
import { screenRoutes } from './files.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The launch route's screen: the router opens it when the address names none. */
const LAUNCH_ROUTE = 'home/index';

/** A chunk and the chunks it imports statically, less the entry (which the document loads). */
function chunkWithImports(bundle: OutputBundle, chunk: OutputChunk, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || name === entry) return;
    seen.add(name);
    const imported = bundle[name];
    if (imported?.type === 'chunk') imported.imports.forEach(visit);
  };
  visit(chunk.fileName);
  return [...seen];
}

/**
 * The files each screen's unit needs before it runs, by route: its chunk, the chunks that chunk
 * imports and the style sheets their modules import, as indexes into one list of files.
 */
export function preloadTable(bundle: OutputBundle, entry: string, routes: Set<string>): { files: string[]; routes: Record<string, number[]> } {
  const files: string[] = [];
  const indexOf = (file: string) => {
    const at = files.indexOf(file);
    return at >= 0 ? at : files.push(file) - 1;
  };
  const table: Record<string, number[]> = {};
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const unit = /\/(\w+)\/js\/(\w+)\.ts$/.exec(chunk.facadeModuleId?.replace(/\\/g, '/') ?? '');
    const route = unit && unit[1] + '/' + unit[2];
    if (!route || !routes.has(route)) continue;
    const needs: number[] = [];
    for (const file of chunkWithImports(bundle, chunk, entry)) {
      needs.push(indexOf(file));
      const imported = bundle[file];
      for (const sheet of imported?.type === 'chunk' ? (imported.viteMetadata?.importedCss ?? []) : []) needs.push(indexOf(sheet));
    }
    table[route] = [...new Set(needs)];
  }
  return { files, routes: table };
}

/**
 * The launch calls' part of the launch step (below), in the step's scope: `r` the route, `L`
 * the calls by route, `u` the app server's address, `I` the pictures' base address, `n` the
 * member record's name, `W` the
 * WeChat identity's record name (empty without a WeChat app id), `g` the global that keeps what
 * was sent. A call that fails is left for the screen to report.
 */
const LAUNCH_CALLS_STEP =
  'if(!Object.prototype.hasOwnProperty.call(L,r))return;' +
  "function R(k){var c=d.cookie.split(';'),i,e,o=null;for(i=0;i<c.length;i++){e=c[i].indexOf('=');" +
  'if(e>=0&&c[i].slice(0,e).trim()===k){try{o=JSON.parse(decodeURIComponent(c[i].slice(e+1).trim()))}catch(x){}break}}' +
  "return o&&typeof o==='object'&&!Array.isArray(o)?o:null}" +
  // In WeChat a screen without a usable WeChat identity goes to the authorisation first.
  "if(W&&navigator.userAgent.toLowerCase().indexOf('micromessenger')>=0){var y=R(W);if(!y||!y.unionid)return}" +
  'var m=R(n),q=Object.create(null);' +
  "location.href.split('?').forEach(function(s){var e=s.indexOf('='),k=e<0?'':s.slice(0,e),x=e<0?s:s.slice(e+1);" +
  'try{x=decodeURIComponent(x)}catch(y){}q[k]=x});' +
  'window[g]=L[r].filter(function(c){return(m||!c.signedIn)&&!(c.unless||[]).some(function(k){return k in q})})' +
  '.map(function(c){var o={};Object.keys(c.params).forEach(function(k){var x=c.params[k];' +
  "o[k]=x===null||typeof x!=='object'?x:'member' in x?(m&&m[x.member]!=null?m[x.member]:x.absent):(x.param in q?q[x.param]:x.absent)});" +
  'var b=new URLSearchParams({paramStr:JSON.stringify(o)}).toString(),h=u+c.endpoint,' +
  "a=fetch(h,{method:'POST',headers:{'Content-Type':'application/x-www-form-urlencoded; charset=UTF-8'},body:b});" +
  // The answer is read to its end as it arrives: the screen then takes its text at once.
  'a=a.then(function(s){return s.text().then(function(t){return{ok:s.ok,text:t}})});' +
  'a.catch(function(){});var P=[];if(c.pictures)a.then(function(s){return s.ok?JSON.parse(s.text):null}).then(function(j){' +
  // Each path walks the answer's data; "*" takes every row of a list.
  "c.pictures.forEach(function(p){var v=[j&&j.data];p.at.split('.').forEach(function(k){var w=[];" +
  "v.forEach(function(x){if(x===null||typeof x!=='object')return;if(k!=='*')w.push(x[k]);else if(Array.isArray(x))w=w.concat(x)});v=w});" +
  "v.filter(function(x){return typeof x==='string'}).map(function(x){return x.split(',')[0].trim()})" +
  // Only the pictures of the app's own picture base: an address with a scheme or host is the screen's to ask.
  ".filter(function(x){return x!==''&&!/[:\\\\]/.test(x)&&x.charAt(0)!=='/'}).slice(0,p.first)" +
  '.forEach(function(x){var e=new Image();e.src=I+x;P.push(e)})})}).catch(function(){});' +
  'return{url:h,body:b,answer:a,pictures:P}})';

/**
 * The launch document's first step, before the entry arrives: it reads the route from the
 * address and preloads that screen's fragment, sheet and unit (with what the unit imports), so
 * that a screen opened by address loads beside the entry instead of after it, and no other
 * screen's files are fetched. The addresses are the ones the router asks for, so the browser
 * hands the router what it preloaded. The packaged app fetches fragments and sheets from the
 * page server, whose address the document cannot name: it preloads the units alone. The page
 * server admits this script by its hash.
 *
 * In a browser build the step also sends the screen's first server calls (launch_calls.ts),
 * built the way the screen builds them: the stored member record read as `readRecord` reads
 * it, the address's pieces as `getParam` reads them, the body as `requestBody` writes it.
 */
export function preloadLaunchScreen(build: string, native: boolean, dirs: string[], env: Record<string, string>): Plugin {
  const apiUrl = env.VITE_API_URL || DEFAULT_API_URL;
  const imageUrl = env.VITE_IMAGE_URL || DEFAULT_IMAGE_URL;
  const wxAppId = env.VITE_WX_APP_ID ?? '';
  return {
    name: 'marovel-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { files, routes } = preloadTable(ctx.bundle, ctx.chunk?.fileName ?? '', screenRoutes(dirs));
        // Every chunk and sheet lies in the build's one folder of hashed files.
        const names = files.map((file) => file.replace(/^assets\//, ''));
        const step =
          // Its work done, the step leaves the document: no inline script stays in the page.
          `(function(d,t,f,v,w,L,u,I,n,W,g){d.currentScript.remove();var r=location.hash.slice(1).replace('#&','').split('?')[0]||${JSON.stringify(LAUNCH_ROUTE)};` +
          'if(!Object.prototype.hasOwnProperty.call(t,r))return;' +
          "function p(h,a,c){var k=d.createElement('link');if(a){k.rel='preload';k.as=a}else k.rel='modulepreload';" +
          'k.href=h;if(c!==null)k.crossOrigin=c;d.head.appendChild(k)}' +
          // fetch() asks with the same-origin credentials mode: "anonymous" matches it.
          "if(w){var s=r.split('/');p('./'+r+'.html'+v,'fetch','anonymous');p('./'+s[0]+'/css/'+s[1]+'.css'+v,'style',null)}" +
          "t[r].forEach(function(i){var x=f[i];p('./assets/'+x,/\\.css$/.test(x)?'style':'','')});" +
          (native ? '' : LAUNCH_CALLS_STEP) +
          `})(document,${JSON.stringify(routes)},${JSON.stringify(names)},${JSON.stringify('?v=' + build)},${native ? 0 : 1}` +
          (native ? '' : `,${JSON.stringify(LAUNCH_CALLS)},${JSON.stringify(apiUrl)},${JSON.stringify(imageUrl)},${JSON.stringify(MEMBER_RECORD)},${JSON.stringify(wxAppId ? WX_USER_RECORD : '')},${JSON.stringify(LAUNCH_GLOBAL)}`) +
          ')';
        // Before the style sheets: a script behind a sheet would wait for it to load.
        return html.replace('</title>', () => `</title>\n  <script>${step}</script>`);
      },
    },
  };
}
