import { defaultScormData } from 'fsd/features/scorm-runtime';
import { describe, expect, it } from 'vitest';

import { dataToCmi } from './dataToCmi';
import { fillTemplate, pageScript, scriptSafeJson } from './pageText';

/**
 * The name and the suspend data are the two learner texts these tests fill with awkward
 * characters.
 */
const learner = (name: string, suspendData = '') =>
  dataToCmi({ ...defaultScormData(), student: { id: '41', name }, suspendData });

/** Runs the page script in a window of its own and gives back that window. */
function runPage(script: string) {
  // Posts are parsed back from their JSON text, so the expectations below compare plain objects in
  // the order they were posted.
  const posted: unknown[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // The script sees this object because the function's parameter is called window. It starts on
  // the same line as the return, so the value of its outer function comes back as the result.
  const result: unknown = new Function('window', `return ${script}`)(window);
  return { window, posted, result };
}

type Api = (name: string, ...args: unknown[]) => string;

/** The API object the page set under `key`, called by function name. */
function apiOf(window: Record<string, unknown>, key: string): Api {
  // The page's objects are proxies that make a function for whatever string name is read, so the
  // lookup has to go through the object at call time.
  const api = window[key] as Record<string, ((...args: unknown[]) => string) | undefined>;
  return (name, ...args) => {
    const fn = api[name];
    if (!fn) throw new Error(`the page's ${key} has no ${name}`);
    return fn(...args);
  };
}

describe('the page text', () => {
  it('fills each placeholder once, in one pass, taking nothing in the filled texts as a pattern', () => {
    // The learner's texts hold both placeholders and the replacement patterns $&, $1 and $`. A
    // second pass over the filled page, or a plain string replacement, would alter them.
    const script = pageScript(learner('Ann $& $1 %uri%', '%injectedJavaScript% $`'));
    const page = fillTemplate(
      '<script>%injectedJavaScript%</script><iframe src="%uri%"></iframe>%uri%%injectedJavaScript%',
      script,
      'https://proxy.example/77/index.html',
    );
    // The trailing pair of placeholders stays as written, because only the first of each kind is
    // filled.
    expect(page).toBe(
      `<script>${script}</script><iframe src="https://proxy.example/77/index.html"></iframe>%uri%%injectedJavaScript%`,
    );
  });

  it('leaves a template without placeholders as it is, and an empty one empty', () => {
    expect(fillTemplate('<p>package</p>', 'x', 'u')).toBe('<p>package</p>');
    expect(fillTemplate('', 'x', 'u')).toBe('');
  });

  it('keeps learner data from ending the script element or breaking the script', () => {
    // The name would close the script element early if its "<" were written raw. The two
    // separators are left as they are by JSON.stringify, so they need their own escapes.
    const name = '</script><script>alert(1)</script>\u2028\u2029';
    const script = pageScript(learner(name, '<!-- "quoted" -->'));
    expect(script).not.toMatch(/<\/script|<!--|\u2028|\u2029/i);
    expect(scriptSafeJson('<\u2028')).toBe('"\\u003c\\u2028"');
    // Escaping must not change the data: once the script has run, the package reads back exactly
    // the name and suspend data that went in.
    const { window } = runPage(script);
    expect(apiOf(window, 'API')('LMSGetValue', 'cmi.core.student_name')).toBe(name);
    expect(apiOf(window, 'API_1484_11')('GetValue', 'cmi.suspend_data')).toBe('<!-- "quoted" -->');
  });
});

describe('the page script', () => {
  it('answers the package at once from its table and posts every call', () => {
    const { window, posted, result } = runPage(pageScript(learner('Ann')));
    expect(result).toBe(true);
    const api = apiOf(window, 'API');
    const api2004 = apiOf(window, 'API_1484_11');
    expect(api('LMSInitialize', '')).toBe('true');
    expect(api('LMSGetValue', 'cmi.core.lesson_status')).toBe('not attempted');
    expect(api('LMSSetValue', 'cmi.core.lesson_status', 'completed')).toBe('true');
    expect(api('LMSGetValue', 'cmi.core.lesson_status')).toBe('completed');
    expect(api2004('GetValue', 'cmi.learner_id')).toBe('41');
    // Both objects share one table.
    expect(api2004('GetValue', 'cmi.core.lesson_status')).toBe('completed');
    expect(api('LMSGetValue', 'cmi.unknown')).toBe('');
    // The table inherits toString from Object.prototype. Without the own-property check in the
    // script, the package would get a function here instead of an empty text.
    expect(api('LMSGetValue', 'toString')).toBe('');
    expect(api('LMSGetLastError')).toBe('0');
    expect(api2004('GetErrorString', '101')).toBe('');
    expect(api2004('GetDiagnostic', '101')).toBe('');
    // A name the script has no case for is still posted with all its arguments and answered
    // "true".
    expect(api2004('AnythingElse', 1, 'two')).toBe('true');
    // Every call is posted, reads included, under the object it was made on. The order matches the
    // calls above, which the app relies on to replay them.
    expect(posted).toEqual([
      { accessPoint: 'API', funcName: 'LMSInitialize', args: [''] },
      { accessPoint: 'API', funcName: 'LMSGetValue', args: ['cmi.core.lesson_status'] },
      {
        accessPoint: 'API',
        funcName: 'LMSSetValue',
        args: ['cmi.core.lesson_status', 'completed'],
      },
      { accessPoint: 'API', funcName: 'LMSGetValue', args: ['cmi.core.lesson_status'] },
      { accessPoint: 'API_1484_11', funcName: 'GetValue', args: ['cmi.learner_id'] },
      { accessPoint: 'API_1484_11', funcName: 'GetValue', args: ['cmi.core.lesson_status'] },
      { accessPoint: 'API', funcName: 'LMSGetValue', args: ['cmi.unknown'] },
      { accessPoint: 'API', funcName: 'LMSGetValue', args: ['toString'] },
      { accessPoint: 'API', funcName: 'LMSGetLastError', args: [] },
      { accessPoint: 'API_1484_11', funcName: 'GetErrorString', args: ['101'] },
      { accessPoint: 'API_1484_11', funcName: 'GetDiagnostic', args: ['101'] },
      { accessPoint: 'API_1484_11', funcName: 'AnythingElse', args: [1, 'two'] },
    ]);
  });

  it('hands a package taken up again its place and entry', () => {
    // The resumed flag is what turns the entry into "resume"; the default data at the end of this
    // test gives "ab_initio" under the 2004 name.
    const data = { ...defaultScormData(), location: 'page-2', resumed: true, suspendData: 's' };
    const { window } = runPage(pageScript(dataToCmi(data)));
    expect(apiOf(window, 'API')('LMSGetValue', 'cmi.core.lesson_location')).toBe('page-2');
    expect(apiOf(window, 'API')('LMSGetValue', 'cmi.core.entry')).toBe('resume');
    expect(apiOf(window, 'API_1484_11')('GetValue', 'cmi.entry')).toBe('resume');
    const fresh = runPage(pageScript(dataToCmi(defaultScormData()))).window;
    expect(apiOf(fresh, 'API_1484_11')('GetValue', 'cmi.entry')).toBe('ab_initio');
  });

  it('answers without posting when the page has no bridge', () => {
    // With no ReactNativeWebView on the window, post returns early and the answer still comes from
    // the script itself.
    const window: Record<string, unknown> = {};
    new Function('window', pageScript(learner('Ann')))(window);
    expect(apiOf(window, 'API')('LMSInitialize', '')).toBe('true');
  });
});
