import { APP_DOCUMENT } from './appDocument';

/**
 * The script of ours that runs first in every document a web view shows, before any of the
 * document's own: it puts each navigation the document starts (link clicks, SVG links included, form
 * submissions, window.open) to the app as a message and carries it out only when the app answers
 * "go". Plain JavaScript of old syntax, as it runs in every web view the apps meet; it is written
 * into the documents of the web build and of the native build (scripts/guardWebDocuments.ts) and
 * injected by the native web view. What it cannot wrap (a script setting `location`, a meta refresh) is held by the web
 * view layer itself: the frame may show only documents of the app's origin, and one that does not
 * announce itself with this script is replaced at once.
 *
 * Messages (guardMessages.ts): to the app a "hello" when a document starts, a "loaded" at its load
 * event and a "navigate" for each navigation to decide; from the app (only from the top window) "go" to carry one out, "back".
 */
export function inPageGuardSource(token = '', appDocuments: RegExp = APP_DOCUMENT): string {
  // Replaced by functions: a `$` in a replacement text would be read as a pattern.
  return GUARD_SOURCE.replace('__FRAME_GUARD_TOKEN__', () => JSON.stringify(token)).replace(
    '__APP_DOCUMENTS__',
    () => `new RegExp(${JSON.stringify(appDocuments.source)}, ${JSON.stringify(appDocuments.flags)})`,
  );
}

/**
 * On Android and iOS the messages go through the native channel, and the answers come back by
 * `__frameGuardGo(token, id)`, run by the app in the top frame: the token is known only to the app
 * and this script's closure, so a document cannot answer for the app. The top frame hands an answer
 * for a frame inside it on to every frame, each of which takes only the top frame's own messages.
 * The copy written into each shipped document has no token (Android injects the guard into the top
 * frame only, and maybe after that copy ran): it takes the top frame's answers as they come, and
 * whatever a forged one starts is still held by the hook (top frame) or the frame policy (embedded).
 * There an embedded frame also loads by itself only the app's documents (`appDocuments`): a frame's
 * address set by script is refused, one written into the document is taken off once it is inserted.
 */
const GUARD_SOURCE = String.raw`(function () {
  'use strict';
  var TOKEN = __FRAME_GUARD_TOKEN__;
  var KEY = '__frameGuardInstalled';
  if (Object.prototype.hasOwnProperty.call(window, KEY)) return;
  Object.defineProperty(window, KEY, { value: true });

  var location = window.location;
  var assign = location.assign.bind(location);
  var back = history.back.bind(history);
  var submitForm = HTMLFormElement.prototype.submit;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var hasScheme = /^[a-z][a-z0-9+.-]*:/i;
  var XLINK = 'http://www.w3.org/1999/xlink';
  var nativeChannel = window.ReactNativeWebView;
  var pending = {};
  // Ids of different frames never meet.
  var nextId = Math.floor(Math.random() * 1e9) * 1000 + 1;
  var isTop = window === window.top;

  function send(message) {
    message.frameGuard = 1;
    message.topFrame = isTop;
    if (nativeChannel) nativeChannel.postMessage(JSON.stringify(message));
    else window.top.postMessage(message, '*');
  }

  function absolute(raw) {
    try {
      return new URL(raw, document.baseURI).href;
    } catch (error) {
      return undefined;
    }
  }

  /** The address as the document wrote it when it has a scheme (its case kept), else resolved. */
  function written(raw, resolved) {
    var text = String(raw).trim();
    return hasScheme.test(text) ? text : resolved;
  }

  /** A target other than the document itself: the app's window, a new one, a named one. */
  function leavesFrame(target) {
    target = String(target || '').toLowerCase();
    return target !== '' && target !== '_self';
  }

  /** Only the fragment differs: the browser scrolls, nothing is loaded. */
  function sameDocument(url) {
    var here = location.href.split('#')[0];
    var hash = url.indexOf('#');
    return hash >= 0 && url.slice(0, hash) === here;
  }

  function request(url, raw, outOfFrame, carryOut) {
    var id = nextId++;
    pending[id] = carryOut;
    send({ type: 'navigate', id: id, url: url, written: written(raw, url), outOfFrame: outOfFrame });
  }

  function hrefOf(link) {
    var href = getAttribute.call(link, 'href');
    if (href === null && link.getAttributeNS) href = link.getAttributeNS(XLINK, 'href');
    return href;
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    var link = closest.call(event.target, 'a, area');
    if (!link) return;
    var raw = hrefOf(link);
    if (raw === null) return;
    var url = absolute(raw);
    var target = getAttribute.call(link, 'target') || '';
    if (!target) {
      var base = document.querySelector('base[target]');
      target = base ? getAttribute.call(base, 'target') : '';
    }
    var outOfFrame = leavesFrame(target);
    if (url && !outOfFrame && sameDocument(url)) return;
    event.preventDefault();
    if (!url) return;
    request(url, raw, outOfFrame, function () {
      assign(url);
    });
  });

  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    var submitter = event.submitter || null;
    var action = (submitter && getAttribute.call(submitter, 'formaction')) || getAttribute.call(form, 'action') || '';
    var method = String((submitter && getAttribute.call(submitter, 'formmethod')) || form.method || 'get').toLowerCase();
    var target = (submitter && getAttribute.call(submitter, 'formtarget')) || getAttribute.call(form, 'target') || '';
    var url = absolute(action);
    if (!url) return;
    if (method === 'get') {
      var query = new URL(url);
      var fields = [];
      new FormData(form, submitter || undefined).forEach(function (value, key) {
        fields.push([key, String(value)]);
      });
      query.search = new URLSearchParams(fields).toString();
      url = query.href;
    }
    request(url, method === 'get' ? url : action, leavesFrame(target), function () {
      if (method === 'get') {
        assign(url);
        return;
      }
      // Sent as it is, into this frame: a posted body cannot be sent again by address.
      form.target = '_self';
      if (submitter && submitter.name) {
        var field = document.createElement('input');
        field.type = 'hidden';
        field.name = submitter.name;
        field.value = submitter.value;
        form.appendChild(field);
      }
      submitForm.call(form);
    });
  });

  // Submissions that fire no submit event are put to the app the same way.
  HTMLFormElement.prototype.submit = function () {
    var init = { cancelable: true, bubbles: true };
    this.dispatchEvent(typeof SubmitEvent === 'function' ? new SubmitEvent('submit', init) : new Event('submit', init));
  };

  window.open = function (raw) {
    var text = raw === undefined ? '' : String(raw);
    var url = text === '' ? undefined : absolute(text);
    if (url) {
      request(url, text, true, function () {
        assign(url);
      });
    }
    return null;
  };

  function carry(id) {
    var carryOut = pending[id];
    pending = {};
    carryOut();
  }

  function forward(win, message) {
    for (var index = 0; index < win.frames.length; index++) {
      win.frames[index].postMessage(message, '*');
      forward(win.frames[index], message);
    }
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!event.isTrusted || event.source !== window.top || isTop || !data || data.frameGuard !== 1) return;
    if (nativeChannel && TOKEN && data.token !== TOKEN) return;
    if (data.type === 'go' && typeof data.id === 'number' && pending[data.id]) carry(data.id);
    else if (data.type === 'back') back();
  });

  if (nativeChannel && isTop) {
    Object.defineProperty(window, '__frameGuardGo', {
      value: function (token, id) {
        if (TOKEN && token !== TOKEN) return;
        if (pending[id]) carry(id);
        else forward(window, { frameGuard: 1, type: 'go', id: id, token: token });
      },
    });
  }

  var APP_DOCUMENTS = __APP_DOCUMENTS__;
  var setAttribute = Element.prototype.setAttribute;
  var setAttributeNS = Element.prototype.setAttributeNS;
  var removeAttribute = Element.prototype.removeAttribute;

  function isFrame(node) {
    return node instanceof Element && (node.localName === 'iframe' || node.localName === 'frame');
  }

  /** An address an embedded frame may not load by itself: not one of the app's documents. */
  function held(raw) {
    var url = absolute(raw);
    return !url || !APP_DOCUMENTS.test(url);
  }

  function holdFrame(frame) {
    var src = getAttribute.call(frame, 'src');
    if (src !== null && held(src)) removeAttribute.call(frame, 'src');
  }

  function holdFramesIn(node) {
    if (isFrame(node)) holdFrame(node);
    if (node.querySelectorAll) Array.prototype.forEach.call(node.querySelectorAll('iframe, frame'), holdFrame);
  }

  if (nativeChannel) {
    [window.HTMLIFrameElement, window.HTMLFrameElement].forEach(function (type) {
      var descriptor = type && Object.getOwnPropertyDescriptor(type.prototype, 'src');
      if (!descriptor || !descriptor.set) return;
      Object.defineProperty(type.prototype, 'src', {
        configurable: true,
        enumerable: descriptor.enumerable,
        get: descriptor.get,
        set: function (value) {
          if (!held(String(value))) descriptor.set.call(this, value);
        },
      });
    });
    Element.prototype.setAttribute = function (name, value) {
      if (isFrame(this) && String(name).toLowerCase() === 'src' && held(String(value))) return;
      return setAttribute.call(this, name, value);
    };
    Element.prototype.setAttributeNS = function (namespace, name, value) {
      if (isFrame(this) && !namespace && String(name).toLowerCase() === 'src' && held(String(value))) return;
      return setAttributeNS.call(this, namespace, name, value);
    };
    // Frames the parser, markup or an attribute node bring in: taken off as soon as they are in
    // (in the shipped documents the frame policy holds them before they start).
    new MutationObserver(function (records) {
      records.forEach(function (record) {
        if (record.type === 'attributes') {
          if (isFrame(record.target)) holdFrame(record.target);
        } else Array.prototype.forEach.call(record.addedNodes, holdFramesIn);
      });
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    // Android injects the guard as the document starts, which may be after the parser began.
    holdFramesIn(document);
  }

  // Both name the document by the address it started at, whatever it does to its address later.
  var startUrl = location.href;
  window.addEventListener('load', function () {
    send({ type: 'loaded', url: startUrl });
  });
  var entry = performance.getEntriesByType('navigation')[0];
  send({ type: 'hello', url: startUrl, navigationType: entry ? entry.type : 'navigate' });
})();
`;
