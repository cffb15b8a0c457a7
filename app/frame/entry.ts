// The entry unit. While the launch document is still loading it cleans the launch address;
// once the document has loaded it sets the theme, binds the handles, restores the member and
// opens the first screen. It never shows a screen itself: it hands a route to `go`, and the
// router shows the screen on the history event that follows.

import { cleanLaunchAddress, launchRoute, needsReload, withQueryMark } from './core/address';
import { app, state } from './core/config';
import { MEMBER_RECORD, WX_USER_RECORD } from './core/launch_calls';
import { depthOf, openFirst } from './core/navigation';
import errorFragment from '../error.html?raw';
import errorScreen from '../js/error';
import { install as installRouter, leaveWhenWide, setErrorScreen } from './core/route_module';
import { restoreMember } from './core/member';
import { bindGlobals, CV, W } from './handles';
import { startNative } from './services/native/native_module';
import { guideDue, openGuide } from './services/share/guide_client';

/**
 * The clean-up; true when the browser has been sent to load the cleaned address. A clean-up
 * that changes only the part behind "#" is taken over in place: that load would never come.
 */
function cleanAddress(): boolean {
  const href = location.href;
  const cleaned = cleanLaunchAddress(href);
  state.locHref = cleaned;
  if (needsReload(href, cleaned)) {
    location.replace(cleaned);
    return true;
  }
  // The launch entry is depth 0 of the app's own history, and carries "?" before "#".
  history.replaceState({ ...(history.state ?? {}), marovelDepth: depthOf(history.state) }, '', withQueryMark(cleaned));
  return false;
}

function setTheme(): void {
  const style = document.body.style;
  style.setProperty('--color', app.config.essentialColor);
  style.setProperty('--scolor', app.config.secondaryColor);
  style.setProperty('--ocolor', app.config.ornamentColor);
}

function firstRoute(): string {
  const route = launchRoute(state.locHref);
  // An empty launch route would close the window: a launch always opens a screen.
  return route === '' ? 'home/index' : route;
}

function start(): void {
  setTheme();
  bindGlobals();
  startNative();
  app.height = window.innerHeight;
  app.width = document.body.clientWidth;
  app.position = null;
  app.config.userCookieName = MEMBER_RECORD;
  app.config.wxUserCookieName = WX_USER_RECORD;
  restoreMember();
  state.timeOutStop = null;
  state.messageNumber = '';
  CV.init();
  if (app.info.wxAppId !== '') W.initJssdk();
  if (leaveWhenWide()) return;
  // The packaged app's first launch opens the guide, which opens the first screen itself; a
  // guide that cannot be loaded leaves the launch to open it.
  if (guideDue()) openGuide(app.config.guide.images, () => openFirst(firstRoute()));
  else openFirst(firstRoute());
}

if (!cleanAddress()) {
  setErrorScreen(errorFragment, errorScreen);
  installRouter();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
