// The dev host page: the phone frame, the forms for the host's calls, the answer table and the log.
import type { DevHost } from './dev_host';
import { methodSpecs, type AnswerMode } from './host_answers';
import type { HostLogEntry } from './host_log';
import { displayValue } from './display_value';
import { chooserPresets, chooserRoute } from './chooser_presets';
import { knownRoutes } from './known_routes';
import { DEFAULT_PRESET, buildSession, cities, otherCity, presets, withCity } from './session_presets';

/**
 * An attribute given as true is written with an empty value; false or undefined leaves it out.
 */
type Attrs = Record<string, string | boolean | undefined>;

/**
 * Builds an element through setAttribute, not through properties. That seeds an input's or
 * option's starting value, but a select or textarea has no such attribute, so their values are
 * assigned after creation.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Attrs = {}, ...children: Array<Node | string>): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) {
    // Boolean attributes count by presence: checked="false" would still tick a box, so false has
    // to leave the attribute out.
    if (v === undefined || v === false) continue;
    // Set as textContent, so markup inside logged values or labels shows as plain characters.
    // Children are appended later and therefore follow the text.
    if (k === 'text') node.textContent = String(v);
    else node.setAttribute(k, v === true ? '' : v);
  }
  node.append(...children);
  return node;
}

/**
 * The handler's return value is dropped, so a rejected promise would go unhandled here; actions
 * that return the host's promise are wrapped in `guard` first.
 */
function button(label: string, onClick: () => unknown, primary = false): HTMLButtonElement {
  const b = el('button', { type: 'button', class: primary ? 'primary' : undefined, text: label });
  b.addEventListener('click', () => void onClick());
  return b;
}

function row(label: string, ...children: Array<Node | string>): HTMLDivElement {
  return el('div', { class: 'row' }, el('label', { text: label }), ...children);
}

/** JSON from a text box; an empty box means `fallback`. Throws with a readable message. */
function readJson(box: HTMLTextAreaElement | HTMLInputElement, fallback: unknown = undefined): unknown {
  // Trimmed first, so a box holding only blanks counts as empty. To send a JSON null it has to be
  // typed out.
  const text = box.value.trim();
  if (text === '') return fallback;
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own error is replaced by the first 40 characters of the input, which keeps the
    // one-line message short.
    throw new Error(`不是合法的 JSON：${text.slice(0, 40)}`);
  }
}

/**
 * The initial* values only seed the form controls; rendering sends nothing to the module by
 * itself.
 */
export interface UiOptions {
  root: HTMLElement;
  host: DevHost;
  iframe: HTMLIFrameElement;
  moduleUrl: string;
  initialPreset: string;
  initialRoute: string;
  initialRelease: boolean;
  initialArgs: unknown;
  reloadModule: () => void;
}

/**
 * Builds every panel detached, wires the controls to `host`, and puts it all into the root in the
 * last step. The log and change subscriptions are never released, so this is meant to run once per
 * page: a second run would leave the first run's listeners updating detached elements.
 */
export function renderUi(o: UiOptions): void {
  const { host } = o;
  const message = el('span', { class: 'error-text' });
  // All actions share one message line. With two calls in flight, the one that settles last
  // decides what stays on display.
  const report = (promise: Promise<unknown>, what: string) => {
    message.textContent = `${what} …`;
    promise.then(
      (v) => (message.textContent = `${what} → ${displayValue(v)}`),
      (e: unknown) => (message.textContent = `${what} 失败：${e instanceof Error ? e.message : String(e)}`),
    );
  };
  // Returns a click handler that covers both ways of failing: `run` can throw before any promise
  // exists, as when `readJson` rejects a box while the arguments are being built, and a promise
  // that rejects later is handled by `report`.
  const guard = (what: string, run: () => Promise<unknown>) => () => {
    try {
      report(run(), what);
    } catch (e) {
      message.textContent = `${what}：${e instanceof Error ? e.message : String(e)}`;
    }
  };

  // ---- header
  const readyDot = el('span', { class: 'dot' });
  const readyText = el('span');
  const sessionText = el('span');
  const header = el(
    'header',
    {},
    el('h1', { text: '澜岳泰 · 开发宿主' }),
    el(
      'div',
      { class: 'status' },
      el('span', {}, readyDot, readyText),
      el('span', { text: `模块：${o.moduleUrl}` }),
      el('span', { text: `演示后端：${host.backendUrl}api/mobile/` }),
      sessionText,
    ),
  );

  // ---- phone
  const phone = el('section', { class: 'phone' }, el('div', { class: 'phone-frame' }, o.iframe), el('div', { class: 'row' }, button('重新加载模块', o.reloadModule), message));

  // ---- pushPage
  const presetSelect = el('select', { id: 'preset' }, ...presets.map((p) => el('option', { value: p.preset, text: `${p.label} (${p.preset})` })));
  // A select given a value that none of its options has ends up with nothing selected, so an
  // unknown preset name falls back to the default.
  presetSelect.value = presets.some((p) => p.preset === o.initialPreset) ? o.initialPreset : DEFAULT_PRESET;
  const release = el('input', { type: 'checkbox', id: 'release', checked: o.initialRelease });
  const routeInput = el('input', { type: 'text', id: 'route', list: 'known-routes', value: o.initialRoute, placeholder: '/orderExportPage' });
  const routes = el('datalist', { id: 'known-routes' }, ...knownRoutes.map((r) => el('option', { value: r })));
  const argsBox = el('textarea', { id: 'route-args', placeholder: '路由参数 JSON（可空）' });
  // Tested against undefined, not for truthiness, so arguments such as null, 0 or false still
  // appear in the box.
  if (o.initialArgs !== undefined) argsBox.value = JSON.stringify(o.initialArgs);
  const sessionBox = el('textarea', { id: 'session-json', style: 'min-height: 160px' });
  // Rebuilds the session text from the form, overwriting edits made in that box. If the argument
  // box holds bad JSON, the error text takes the session's place; sending that text fails in
  // `readJson`, so it never reaches the module. Empty arguments become null here, while the
  // pushPage button passes undefined.
  const refreshSession = () => {
    try {
      sessionBox.value = JSON.stringify(
        buildSession(presetSelect.value, { backendUrl: host.backendUrl, route: routeInput.value, arguments: readJson(argsBox, null), release: release.checked }),
        null,
        2,
      );
    } catch (e) {
      sessionBox.value = e instanceof Error ? e.message : String(e);
    }
  };
  const chooserSelect = el('select', { id: 'chooser-preset' }, el('option', { value: '', text: '选择器（选择后填入路由和参数）' }), ...chooserPresets.map((p, i) => el('option', { value: String(i), text: p.label })));
  chooserSelect.addEventListener('change', () => {
    const preset = chooserPresets[Number(chooserSelect.value)];
    // Number('') is 0, so the heading option would otherwise pick the first chooser preset.
    if (chooserSelect.value === '' || !preset) return;
    routeInput.value = chooserRoute;
    argsBox.value = JSON.stringify(preset.args);
    // Values assigned from code fire no change event, so the session text has to be refreshed by
    // hand.
    refreshSession();
  });
  for (const input of [presetSelect, release, routeInput, argsBox]) input.addEventListener('change', refreshSession);
  refreshSession();
  const pushPanel = el(
    'details',
    { open: true },
    el('summary', { text: 'pushPage（会话 + 路由）' }),
    row('会话预设', presetSelect, el('label', {}, release, ' release')),
    row('路由', routeInput, routes),
    row('选择器示例', chooserSelect),
    row('路由参数', argsBox),
    el(
      'div',
      { class: 'row' },
      button('发送 pushPage', guard('pushPage', () => host.pushPage(presetSelect.value, routeInput.value, readJson(argsBox), { release: release.checked })), true),
      button('按下面编辑的会话发送', guard('pushPage（编辑的会话）', () => host.pushSession(readJson(sessionBox) as Record<string, unknown>))),
    ),
    el('details', {}, el('summary', { text: '完整会话（可编辑）' }), sessionBox),
  );

  // ---- host-to-module calls
  const eventType = el('input', { type: 'text', id: 'event-type', list: 'event-types', value: 'changeCity' });
  const eventTypes = el('datalist', { id: 'event-types' }, ...['changeCity', 'loginType', 'refreshPage', 'refreshGoodsListPage'].map((t) => el('option', { value: t })));
  const citySelect = el('select', { id: 'event-city' }, ...cities.map((c) => el('option', { value: c.cityId, text: c.cityName })));
  const eventData = el('textarea', { id: 'event-data', placeholder: 'data JSON；changeCity / loginType 留空时用当前会话' });
  // Fills the data box from the session last held by the host and does nothing before there is
  // one. For changeCity the chosen city is merged in; other event types get the session as it is.
  const fillEventData = () => {
    const session = host.state.session;
    if (!session) return;
    const city = cities.find((c) => c.cityId === citySelect.value) ?? otherCity(session);
    eventData.value = JSON.stringify(eventType.value === 'changeCity' ? withCity(session, city) : session, null, 2);
  };
  const signalArgs = el('textarea', { id: 'signal-args', placeholder: '参数 JSON（goodsListRefresh 等，可空）' });
  const anyMethod = el('input', { type: 'text', id: 'any-method', placeholder: '方法名' });
  const anyArgs = el('textarea', { id: 'any-args', placeholder: '参数 JSON（可空）' });
  const callsPanel = el(
    'details',
    { open: true },
    el('summary', { text: '宿主 → 模块' }),
    row('postEventBus', eventType, eventTypes, citySelect, button('用当前会话填 data', fillEventData)),
    row('data', eventData),
    el('div', { class: 'row' }, button('发送 postEventBus', guard('postEventBus', () => host.postEventBus(eventType.value, readJson(eventData))), true)),
    row('参数', signalArgs),
    el(
      'div',
      { class: 'row' },
      button('approvalEnd', guard('approvalEnd', () => host.approvalEnd(readJson(signalArgs)))),
      button('goodsListRefresh', guard('goodsListRefresh', () => host.goodsListRefresh(readJson(signalArgs)))),
      button('signAgreement', guard('signAgreement', () => host.signAgreement(readJson(signalArgs)))),
      button('pingAnPageRefresh', guard('pingAnPageRefresh', () => host.pingAnPageRefresh(readJson(signalArgs)))),
    ),
    row('任意方法', anyMethod, button('调用', guard('调用', () => host.call(anyMethod.value.trim(), readJson(anyArgs))))),
    row('参数', anyArgs),
  );

  // ---- answers
  const network = el('input', { type: 'checkbox', id: 'network', checked: host.state.network });
  network.addEventListener('change', () => host.setNetwork(network.checked));
  const push = el('input', { type: 'checkbox', id: 'push', checked: host.state.push });
  const pushInApp = el('input', { type: 'checkbox', id: 'push-in-app', checked: host.state.pushInApp });
  // Passes only the switch that was changed; the in-app one below does the same.
  push.addEventListener('change', () => host.setPushSwitches({ push: push.checked }));
  pushInApp.addEventListener('change', () => host.setPushSwitches({ pushInApp: pushInApp.checked }));
  const table = el('table', { class: 'answers' });
  const modeLabels: Record<AnswerMode, string> = { answer: '应答', error: '返回错误', silent: '不应答', missing: '未实现' };
  // Kept by method name so that the reset button can put each select back to 'answer'.
  const modeSelects = new Map<string, HTMLSelectElement>();
  let group = '';
  for (const spec of methodSpecs) {
    // A heading row is added whenever the group differs from the previous spec's, so specs of one
    // group must stand next to each other: groups A, A, B, A would give three headings.
    if (spec.group !== group) {
      group = spec.group;
      table.append(el('tr', { class: 'group' }, el('td', { colspan: '3', text: group })));
    }
    const mode = el('select', {}, ...(Object.keys(modeLabels) as AnswerMode[]).map((m) => el('option', { value: m, text: modeLabels[m] })));
    modeSelects.set(spec.method, mode);
    const value = el('textarea', {
      placeholder: typeof spec.answer === 'function' ? `默认：动态（${spec.note}）` : `默认：${displayValue(spec.answer)}`,
    });
    // Runs when either the mode or the value changes. The value box counts only in 'answer' mode,
    // where an empty box restores the spec's own answer. Bad JSON throws before `setAnswer` is
    // reached, so the host keeps the answer it had.
    const apply = () => {
      try {
        if (mode.value === 'answer') {
          if (value.value.trim() === '') host.setAnswer(spec.method, spec.answer);
          else host.setAnswer(spec.method, readJson(value));
        } else {
          host.setAnswerMode(spec.method, mode.value as AnswerMode);
        }
        message.textContent = `${spec.method}：${modeLabels[mode.value as AnswerMode]}`;
      } catch (e) {
        message.textContent = `${spec.method}：${e instanceof Error ? e.message : String(e)}`;
      }
    };
    mode.addEventListener('change', apply);
    value.addEventListener('change', apply);
    table.append(
      el('tr', {}, el('td', { class: 'm' }, spec.method, el('div', { class: 'note', text: `${spec.awaits ? '等待应答' : '只发送'} · ${spec.note}` })), el('td', {}, mode), el('td', { style: 'width: 100%' }, value)),
    );
  }
  const answersPanel = el(
    'details',
    {},
    el('summary', { text: '模块 → 宿主的应答' }),
    el('div', { class: 'row' }, el('label', {}, network, ' 有网络 (hasNetWork)'), el('label', {}, push, ' 系统推送'), el('label', {}, pushInApp, ' 应用内推送')),
    el(
      'div',
      { class: 'row' },
      button('全部恢复默认', () => {
        // Resetting the host does not touch the controls, and setting them from code does not run
        // `apply`, so both sides are reset here.
        host.resetAnswers();
        for (const select of modeSelects.values()) select.value = 'answer';
        for (const box of table.querySelectorAll('textarea')) box.value = '';
      }),
    ),
    table,
  );

  // ---- log
  const logList = el('div', { class: 'log', id: 'log' });
  // Log rows by sequence number. A Map iterates in insertion order, which makes the first key the
  // oldest row.
  const nodes = new Map<number, HTMLElement>();
  // Runs when an entry is added and again when it is finished; the second run refills the same
  // row, so a late answer appears in its original place.
  const renderEntry = (entry: HostLogEntry) => {
    // An entry that has dropped out or was cleared can still be finished; without this check its
    // answer would come back as a new row at the end.
    if (!host.log.has(entry)) return;
    const node = nodes.get(entry.seq) ?? el('div', { class: 'entry' });
    const answer = entry.error ? `${entry.error.code}: ${entry.error.message}` : entry.status === 'answered' ? displayValue(entry.result) : '';
    // Characters 11 to 22 of the ISO time are the time of day with milliseconds, in UTC.
    node.replaceChildren(
      el(
        'div',
        { class: 'head' },
        el('span', { class: 'dir', text: `#${entry.seq} ${entry.time.slice(11, 23)} ${entry.direction}` }),
        el('span', { class: 'method', text: entry.method }),
        el('span', { class: `st-${entry.status}`, text: entry.status + (entry.durationMs !== undefined ? ` ${entry.durationMs}ms` : '') }),
      ),
      el('pre', { text: `参数 ${displayValue(entry.arguments)}` }),
      ...(answer ? [el('pre', { text: `应答 ${answer}` })] : []),
    );
    if (!nodes.has(entry.seq)) {
      nodes.set(entry.seq, node);
      // Measured before the append, which makes scrollHeight grow. With a height of 600 and 200
      // visible, a scrollTop of 392 or more counts as being at the bottom; a reader further up is
      // not moved.
      const stick = logList.scrollTop + logList.clientHeight >= logList.scrollHeight - 8;
      logList.append(node);
      // The list shows what the log keeps: the entries that dropped out of it go.
      for (const [seq, old] of nodes) {
        // Deleting from a Map while iterating it is allowed. At a limit of 500, the 501st row
        // removes just the oldest one.
        if (nodes.size <= host.log.limit) break;
        old.remove();
        nodes.delete(seq);
      }
      if (stick) logList.scrollTop = logList.scrollHeight;
    }
  };
  host.log.subscribe((entry) => {
    if (entry) renderEntry(entry);
    else {
      // The map has to go with the rows: leftover keys would count towards the limit and push out
      // visible rows too early.
      nodes.clear();
      logList.replaceChildren();
    }
  });
  // Shows calls logged before the subscription above existed.
  for (const entry of host.log.entries) renderEntry(entry);
  const logPanel = el('details', { open: true }, el('summary', { text: '调用日志（双向）' }), el('div', { class: 'row' }, button('清空', () => host.clearLog())), logList);

  // Copies the host's state back into the checkboxes, so changes made through window.devHost show
  // here too. Assigning `checked` fires no change event, so this does not loop back into the
  // setters.
  const updateStatus = () => {
    readyDot.className = host.moduleReady ? 'dot on' : 'dot';
    readyText.textContent = host.moduleReady ? `模块已就绪（moduleReady ×${host.readyCount}）` : '等待模块 moduleReady';
    const s = host.state.session;
    // `||` makes an empty account read as not logged in, while `??` replaces only a missing city
    // or route.
    sessionText.textContent = s ? `会话：${String(s.loginAccount || '未登录')} · ${String(s.cityName ?? '')} · 路由 ${String(s.route ?? '')}` : '尚未 pushPage';
    network.checked = host.state.network;
    push.checked = host.state.push;
    pushInApp.checked = host.state.pushInApp;
  };
  host.onChange(updateStatus);
  updateStatus();

  // Attaching the iframe gives it its contentWindow; until then the bridge's target is null and a
  // host call fails with NO_MODULE.
  o.root.replaceChildren(header, el('main', {}, phone, el('section', { class: 'panels' }, pushPanel, callsPanel, answersPanel, logPanel)));
}
