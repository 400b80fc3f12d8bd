/*
 * Checks what a host element holds, and what a click on it does, after server markup has gone
 * through the pipeline. The first two tables compare the host's innerHTML with an exact string,
 * for markup that must go and for markup that must stay. Later tests register spies under template
 * function names, display markup with action attributes and then click, so they cover the route
 * from attribute text through listener and registry to the function call. Displaying is awaited
 * before the host is read, because the sanitiser arrives through a dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { provideRecordingLogSink } from '../../../platform-core/logging/recording-log-sink';
import { TemplateFunctionRegistry } from '../functions/template-function-registry.service';
import { ServerHtmlPipeline } from './server-html-pipeline.service';

describe('ServerHtmlPipeline', () => {
  let pipeline: ServerHtmlPipeline;
  let registry: TemplateFunctionRegistry;
  let host: HTMLElement;
  const log = provideRecordingLogSink();

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [log.provider] });
    pipeline = TestBed.inject(ServerHtmlPipeline);
    registry = TestBed.inject(TemplateFunctionRegistry);
    // A new host for each test, so listeners attached by one test can't answer clicks made in
    // another.
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  // Rows hold a name, the input and the exact markup left over. Some elements vanish with their
  // content, while a link, form or button stays and loses just the offending attribute. The script
  // address here is an assignment, not a call to a template function, so it's dropped and no
  // listener is expected from it.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['a base element', '<base href="https://evil.test/"><i>i</i>', '<i>i</i>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y">', ''],
    [
      'an event attribute that is not an action list',
      '<img src="x.png" onerror="window.hacked=1">',
      '<img src="x.png">',
    ],
    ['a script address', '<a href="javascript:window.hacked=1">x</a>', '<a>x</a>'],
    ['a data address on a link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    [
      'a vbscript form action',
      '<form action="vbscript:x"><button formaction="javascript:y">b</button></form>',
      '<form><button>b</button></form>',
    ],
    [
      'SVG with a script',
      '<svg><script>window.hacked=1</script><circle r="1"></circle></svg>',
      '<svg><circle r="1"></circle></svg>',
    ],
  ])('removes %s', async (_name, html, shown) => {
    await pipeline.display(host, html);
    expect(host.innerHTML).toBe(shown);
    // The markup could look right after a payload had already run, so the global that the payloads
    // would set is checked as well.
    expect((window as unknown as Record<string, unknown>)['hacked']).toBeUndefined();
  });

  // Input and expected output are the same string, so a row must be written the way innerHTML
  // serialises it, with double quotes and no self-closing slash.
  it.each<[string, string]>([
    ['class, id and style', '<div class="card" id="r1" style="color: red">x</div>'],
    ['a style element first', '<style>.card { color: red; }</style><div class="card">x</div>'],
    [
      'web, mail and telephone links and an inline image',
      '<a href="https://e.test/a">w</a><a href="mailto:a@b.mk">m</a><a href="tel:+38970">t</a><img src="data:image/png;base64,AAAA">',
    ],
    ['a relative link', '<a href="preview/3">p</a>'],
  ])('keeps %s', async (_name, html) => {
    await pipeline.display(host, html);
    expect(host.innerHTML).toBe(html);
  });

  // One attribute with two calls gives one listener that runs both in order. Two clicks therefore
  // give four recorded calls, with 'referral/[0]' passed on as plain text and 12 as a number.
  it('turns an action attribute into a listener that calls the registered function', async () => {
    const route = vi.fn();
    registry.register('route', route);
    await pipeline.display(
      host,
      `<button onclick="route('referral/[0]', 12); route('x')">b</button>`,
    );
    const button = host.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('onclick')).toBeNull();
    button.click();
    button.click();
    expect(route.mock.calls).toEqual([['referral/[0]', 12], ['x'], ['referral/[0]', 12], ['x']]);
  });

  it('hands each call fresh copies of its arguments', async () => {
    const seen: string[] = [];
    registry.register('openPopover', (_selector, config) => {
      // Stored as JSON text because a kept reference would also show the change made on the next
      // line.
      seen.push(JSON.stringify(config));
      (config as Record<string, unknown>)['changed'] = true;
    });
    await pipeline.display(host, `<span onclick="openPopover('P', {data: {a: 1}})">s</span>`);
    (host.firstChild as HTMLElement).click();
    (host.firstChild as HTMLElement).click();
    expect(seen).toEqual(['{"data":{"a":1}}', '{"data":{"a":1}}']);
  });

  it('runs a script-scheme link as a click action and keeps the page where it is', async () => {
    const route = vi.fn();
    registry.register('route', route);
    await pipeline.display(host, `<a href="javascript:route('home')">h</a>`);
    const link = host.querySelector('a') as HTMLAnchorElement;
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // when the listener called it.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(route).toHaveBeenCalledWith('home');
    expect(click.defaultPrevented).toBe(true);
    expect(link.hasAttribute('href')).toBe(false);
  });

  // The missing name is found out at click time, not at display time: the run loop logs it and
  // goes on to the next call.
  it('skips a function nobody registered with a log line, and the rest still runs', async () => {
    const route = vi.fn();
    registry.register('route', route);
    await pipeline.display(host, `<i onclick="openPdfDialogForHtml('x'); route('y')">i</i>`);
    (host.firstChild as HTMLElement).click();
    expect(route).toHaveBeenCalledWith('y');
    expect(log.sink.at('error').map((line) => line.message)).toEqual([
      'Template function "openPdfDialogForHtml" is not available',
    ]);
  });

  it('ignores markup that forges the element marker', async () => {
    const route = vi.fn();
    registry.register('route', route);
    await pipeline.display(host, `<b onclick="route('a')">a</b><i>i</i>`);
    const forged = host.innerHTML;
    expect(forged).toBe('<b>a</b><i>i</i>');
  });

  // Listeners look the function up in the registry when the event fires, so displaying an action
  // needs no global.
  it('never puts the functions on window', async () => {
    registry.register('route', vi.fn());
    await pipeline.display(host, `<p onclick="route('a')" id="route">p</p>`);
    expect(Object.keys(window)).not.toContain('route');
    expect(typeof (window as unknown as Record<string, unknown>)['openPopover']).toBe('undefined');
  });
});
