// The face's one document: styles and a small script that draws each view the host hands it
// (`renderFace`) and sends the person's presses back through the `lumraFace` binding. Text goes in as
// text, never as markup.
export const DEVICE_FACE_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Lumra device</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font: 13px/1.4 system-ui, "DejaVu Sans", sans-serif; background: #eceef2; color: #1c2230; }
  main { padding: 12px; display: flex; flex-direction: column; gap: 10px; }
  header { display: flex; align-items: baseline; justify-content: space-between; }
  h1 { font-size: 14px; margin: 0; font-weight: 600; }
  .serial { color: #5b6475; font-size: 12px; }
  .pills { display: flex; gap: 6px; flex-wrap: wrap; }
  .pill { font-size: 11px; padding: 2px 8px; border-radius: 10px; background: #d9dde5; color: #394253; }
  .pill.on { background: #d3f0dd; color: #1d6b3a; }
  .pill.off { background: #f6d9dc; color: #8d2230; }
  .device { background: #10141c; border-radius: 14px; padding: 14px; color: #f3f5f8; min-height: 220px;
    display: flex; flex-direction: column; gap: 10px; box-shadow: 0 2px 6px rgba(0,0,0,.25); }
  .device.unplugged { opacity: .45; }
  .screen-title { font-size: 17px; font-weight: 600; line-height: 1.3; }
  dl { margin: 0; display: grid; grid-template-columns: auto 1fr; gap: 4px 10px; }
  dt { color: #9aa4b6; font-size: 12px; }
  dd { margin: 0; font-family: "DejaVu Sans Mono", monospace; font-size: 12px; overflow-wrap: anywhere; }
  ol.words { margin: 0; padding: 0; list-style: none; display: grid; grid-template-columns: 1fr 1fr 1fr; gap: 4px; counter-reset: word; }
  ol.words li { counter-increment: word; font-family: "DejaVu Sans Mono", monospace; font-size: 12px;
    background: #1f2633; border-radius: 4px; padding: 2px 4px; }
  ol.words li::before { content: counter(word) ". "; color: #7d879a; }
  .answers { display: flex; gap: 8px; margin-top: auto; }
  button { font: inherit; border-radius: 8px; border: 1px solid #b9c0cc; background: #fff; color: #1c2230;
    padding: 6px 10px; cursor: pointer; }
  button:disabled { opacity: .4; cursor: default; }
  .answers button { flex: 1; padding: 9px 10px; font-weight: 600; }
  .answers button.confirm { background: #2f6df6; border-color: #2f6df6; color: #fff; }
  .answers button.reject { background: #2a3140; border-color: #465063; color: #f3f5f8; }
  section h2 { font-size: 11px; text-transform: uppercase; letter-spacing: .06em; color: #5b6475; margin: 0 0 6px; }
  .controls { display: flex; flex-wrap: wrap; gap: 6px; }
  .where { color: #7d879a; font-size: 11px; font-family: "DejaVu Sans Mono", monospace; }
</style>
</head>
<body>
<main>
  <header><h1>Lumra device</h1><span class="serial" id="serial"></span></header>
  <div class="pills" id="pills"></div>
  <div class="device" id="device" role="region" aria-label="Device screen">
    <div class="screen-title" id="title"></div>
    <dl id="details"></dl>
    <ol class="words" id="words" aria-label="Seed phrase"></ol>
    <div class="answers" id="answers"></div>
  </div>
  <section><h2>Cable</h2><div class="controls" id="cable"></div></section>
  <section><h2>Basalt Key</h2><div class="controls" id="key"></div></section>
  <section><h2>Device menu</h2><div class="controls" id="menu"></div></section>
  <div class="where" id="where"></div>
</main>
<script>
  const $ = (id) => document.getElementById(id);
  const el = (tag, text, className) => {
    const node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (className) node.className = className;
    return node;
  };
  const button = (entry, className) => {
    const node = el('button', entry.label, className);
    node.dataset.command = entry.command;
    node.disabled = entry.enabled === false;
    node.addEventListener('click', () => window.lumraFace(entry.command));
    return node;
  };
  const GROUPS = { cable: ['plug-in', 'unplug'], menu: ['view-seed-phrase', 'factory-reset'] };
  const KEY_CONTENT = { own: 'this device’s keys', foreign: 'another device’s keys', empty: 'nothing' };
  window.renderFace = (view) => {
    $('serial').textContent = view.serialNumber;
    const pills = [
      [view.pluggedIn ? 'Plugged in' : 'Unplugged', view.pluggedIn ? 'on' : 'off'],
      [view.setUp ? 'Set up' : 'Blank', ''],
      [view.basaltKey.connected
        ? 'Basalt Key ' + view.basaltKey.serialNumber + ': ' + KEY_CONTENT[view.basaltKey.content]
        : 'No Basalt Key', view.basaltKey.connected ? 'on' : ''],
    ];
    $('pills').replaceChildren(...pills.map(([text, kind]) => el('span', text, 'pill ' + kind)));
    $('device').classList.toggle('unplugged', !view.pluggedIn);
    $('title').textContent = view.title;
    $('details').replaceChildren(...view.details.flatMap((d) => [el('dt', d.label), el('dd', d.value)]));
    $('words').replaceChildren(...view.words.map((word) => el('li', word)));
    $('words').hidden = view.words.length === 0;
    $('answers').replaceChildren(...view.answers.map((a) => button(a, a.command)));
    const inGroup = (group) => view.controls.filter((c) => GROUPS[group].includes(c.command));
    $('cable').replaceChildren(...inGroup('cable').map((c) => button(c)));
    $('menu').replaceChildren(...inGroup('menu').map((c) => button(c)));
    const keyControls = view.controls.filter((c) => !GROUPS.cable.includes(c.command) && !GROUPS.menu.includes(c.command));
    $('key').replaceChildren(...keyControls.map((c) => button(c)));
    $('where').textContent = view.where;
  };
</script>
</body>
</html>
`;
