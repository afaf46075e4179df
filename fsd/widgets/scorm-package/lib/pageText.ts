import type { ApiData } from './dataToCmi';

/**
 * JSON that is also safe inside a script element of an HTML page: "<" cannot end the element,
 * and the two line separators that older script parsers refuse in strings are escaped too.
 */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page script: the element table, and the two API objects that answer the package at once
 * and post every call to the app. It runs in the page's top window, where a package frame finds
 * the objects on its parent and a package loaded as the page finds them on its own window.
 */
export function pageScript(apiData: ApiData): string {
  return `(function () {
  var API_DATA = ${scriptSafeJson(apiData)};
  window.API_DATA = API_DATA;
  var QUIET = { GetErrorString: 1, LMSGetErrorString: 1, GetDiagnostic: 1, LMSGetDiagnostic: 1 };
  function post(accessPoint, funcName, args) {
    var bridge = window.ReactNativeWebView;
    if (!bridge) return;
    bridge.postMessage(JSON.stringify({ accessPoint: accessPoint, funcName: funcName, args: args }));
  }
  function api(accessPoint) {
    return new Proxy({}, {
      get: function (target, funcName) {
        if (typeof funcName !== 'string') return undefined;
        return function () {
          var args = Array.prototype.slice.call(arguments);
          if (funcName === 'GetValue' || funcName === 'LMSGetValue') {
            post(accessPoint, funcName, [args[0]]);
            return Object.prototype.hasOwnProperty.call(API_DATA, args[0]) && API_DATA[args[0]] ? API_DATA[args[0]] : '';
          }
          if (funcName === 'SetValue' || funcName === 'LMSSetValue') {
            post(accessPoint, funcName, [args[0], args[1]]);
            API_DATA[args[0]] = args[1];
            return 'true';
          }
          post(accessPoint, funcName, args);
          if (funcName === 'GetLastError' || funcName === 'LMSGetLastError') return '0';
          if (Object.prototype.hasOwnProperty.call(QUIET, funcName)) return '';
          return 'true';
        };
      }
    });
  }
  var shared = { API: api('API'), API_1484_11: api('API_1484_11') };
  window.API = shared.API;
  window.API_1484_11 = shared.API_1484_11;
  return true;
})();`;
}

/**
 * The page text: the template with its first "%injectedJavaScript%" and its first "%uri%"
 * filled in, in one pass over the template as the backend gave it, so that nothing in the
 * filled-in texts (a learner's data holding "%uri%" or "$&") is read as a placeholder or as a
 * replacement pattern.
 */
export function fillTemplate(template: string, script: string, uri: string): string {
  const filled = { script: false, uri: false };
  return template.replace(/%injectedJavaScript%|%uri%/g, (placeholder) => {
    if (placeholder === '%uri%') {
      if (filled.uri) return placeholder;
      filled.uri = true;
      return uri;
    }
    if (filled.script) return placeholder;
    filled.script = true;
    return script;
  });
}
