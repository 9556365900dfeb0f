// @ts-nocheck: this runs in the platform's pages, untyped browser globals (Navigation API, vueApp) throughout.
/* global window, document, location, history, MutationObserver, Element */
// The bridge script the web proxy serves first in the web app's pages: the handler-call object and
// LKLWebObject, the page's state for the app, and the app's navigation policy inside the frame.

/** The script's body; it runs in the page and reads its settings from the JSON put in front of it. */
function shimMain(config) {
  const NS = 'app-bridge';
  const parentOrigin = location.ancestorOrigins && location.ancestorOrigins[0];
  // Only the container's own frame speaks: a nested frame or a page opened on its own gets nothing.
  const direct = window.parent !== window && window.parent === window.top;
  if (!direct || typeof parentOrigin !== 'string' || !config.appOrigins.includes(parentOrigin)) return;
  let allowHttp = false;
  let nextId = 1;
  const pending = new Map();

  // Every message names the document's address: the app answers calls only from the web app's pages.
  const post = (message) =>
    window.parent.postMessage({ ns: NS, url: location.href, ...message }, parentOrigin);
  const canGoBack = () => (window.navigation ? window.navigation.canGoBack : history.length > 1);
  // The frame's entries behind this document that it can see (those of its own origin).
  const backSteps = () => (window.navigation ? (window.navigation.currentEntry?.index ?? 0) : 0);
  const state = (type) =>
    post({ type, title: document.title, canGoBack: canGoBack(), backSteps: backSteps() });

  const callHandler = (handler, ...args) =>
    new Promise((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      post({ type: 'call', id, handler: String(handler), args: JSON.parse(JSON.stringify(args)) });
    });

  if (!(config.handlerObject in window)) window[config.handlerObject] = { callHandler };
  if (!('LKLWebObject' in window))
    window.LKLWebObject = {
      jumpWxApplet: (userName, path, universalLink, programType) =>
        callHandler('jumpWxApplet', userName, path, universalLink, programType),
      jumpAlipay: (url) => callHandler('jumpAlipay', url),
      closeWindow: () => callHandler('closeWindow'),
    };

  const isWeb = (url) => url.protocol === 'https:' || (allowHttp && url.protocol === 'http:');
  /** Answers whether the frame may go there; a "tel:" address is handed to the app to dial. */
  const allows = (href) => {
    let url;
    try {
      url = new URL(href, location.href);
    } catch {
      return false;
    }
    if (url.protocol === 'tel:') {
      post({ type: 'dial', number: decodeURIComponent(url.href.slice('tel:'.length)) });
      return false;
    }
    return isWeb(url);
  };

  // Links with schemes the browser hands to other apps never reach the Navigation API: catch the tap.
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (link && !/^https?:/i.test(link.href) && !link.href.startsWith('#')) {
        event.preventDefault();
        allows(link.href);
      }
    },
    true,
  );
  if (window.navigation) {
    window.navigation.addEventListener('navigate', (event) => {
      if (!allows(event.destination.url)) {
        if (event.cancelable) event.preventDefault();
        return;
      }
      // A new document: the app shows its busy cover until it has loaded, and knows where the frame went.
      if (!event.hashChange && !event.canIntercept) post({ type: 'loading', to: event.destination.url });
    });
    // The navigation ended without a new document (a download): this one stays and its load is over.
    window.navigation.addEventListener('navigateerror', () => state('ready'));
    window.navigation.addEventListener('currententrychange', () => state('state'));
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    const message = event.data;
    if (!message || message.ns !== NS) return;
    switch (message.type) {
      case 'answer':
        pending.get(message.id)?.(message.value);
        pending.delete(message.id);
        break;
      case 'policy':
        allowHttp = message.allowHttp === true;
        break;
      case 'title':
        state('state');
        break;
      case 'back':
        history.back();
        break;
      case 'reload':
        post({ type: 'loading', to: location.href });
        location.reload();
        break;
      case 'vueMethod':
        if (window.vueApp && typeof window.vueApp.vueMethod === 'function')
          window.vueApp.vueMethod(message.argument);
        break;
    }
  });

  const ready = () => {
    state('ready');
    // A title the page sets later reaches the app too.
    new MutationObserver(() => state('state')).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}

/**
 * @param {object} settings
 * @param {string[]} settings.appOrigins the app's origins
 * @param {string} settings.handlerObject the handler-call object's name in the page
 */
export function bridgeShim(settings) {
  return `(${shimMain.toString()})(${JSON.stringify(settings)});\n`;
}
