// The stand-in's browser side, served as the provider's own files: the version 4 library the page loads
// (`window.recurly`), the card field frames and the bank's 3-D Secure page. The card data stays in the
// frames of the provider's origin: the number frame reads its sibling fields and posts them itself.

/** `window.recurly`: the library class and a default instance, with elements, tokens and 3-D Secure. */
export const LIBRARY_SCRIPT = String.raw`(() => {
  const script = document.currentScript;
  const origin = new URL(script.src).origin;
  let nextId = 0;
  const newId = (kind) => 'recurly-' + kind + '-' + String(++nextId);

  class Emitter {
    constructor() { this._listeners = {}; }
    on(event, listener) { (this._listeners[event] ??= []).push(listener); return this; }
    once(event, listener) {
      const once = (...args) => { this.off(event, once); listener(...args); };
      return this.on(event, once);
    }
    off(event, listener) {
      if (event === undefined) this._listeners = {};
      else if (listener === undefined) delete this._listeners[event];
      else this._listeners[event] = (this._listeners[event] ?? []).filter((entry) => entry !== listener);
      return this;
    }
    removeListener(event, listener) { return this.off(event, listener); }
    listeners(event) { return [...(this._listeners[event] ?? [])]; }
    hasListeners(event) { return this.listeners(event).length > 0; }
    emit(event, ...args) { for (const listener of this.listeners(event)) listener(...args); return this; }
  }

  const frames = new Map();
  const waiting = new Map();
  window.addEventListener('message', (event) => {
    if (event.origin !== origin) return;
    const data = event.data;
    if (!data || data.source !== 'lumra-provider-stand-in') return;
    if (data.requestId !== undefined) {
      const done = waiting.get(data.requestId);
      waiting.delete(data.requestId);
      done?.(data);
      return;
    }
    frames.get(data.frameId)?.receive(data);
  });

  const FIELD_TYPES = { CardNumberElement: 'number', CardMonthElement: 'month', CardYearElement: 'year', CardCvvElement: 'cvv' };

  class Element extends Emitter {
    constructor(elements, kind, options) {
      super();
      this.elements = elements;
      this.type = FIELD_TYPES[kind];
      this.options = { ...options };
      this.id = newId('field');
      this.state = { valid: false, empty: true, focus: false, length: 0 };
      this.attached = false;
    }
    configure(options) {
      Object.assign(this.options, options);
      this.post({ type: 'configure', style: this.options.style ?? {} });
      return this;
    }
    attach(container) {
      this.wrapper = document.createElement('div');
      this.wrapper.className = 'recurly-element recurly-element-' + this.type;
      const frame = document.createElement('iframe');
      frame.name = this.id;
      frame.title = this.type;
      frame.src = origin + '/field.html?' + new URLSearchParams({ type: this.type, id: this.id, parent: location.origin });
      frame.style.cssText = 'border:0;width:100%;height:100%;background:transparent';
      frame.setAttribute('allowtransparency', 'true');
      this.frame = frame;
      this.wrapper.appendChild(frame);
      container.appendChild(this.wrapper);
      frames.set(this.id, this);
      return this;
    }
    destroy() {
      frames.delete(this.id);
      this.wrapper?.remove();
      this.elements.remove(this);
    }
    post(message) { this.frame?.contentWindow?.postMessage({ ...message, frameId: this.id }, origin); }
    receive(data) {
      if (data.type === 'ready') {
        this.attached = true;
        this.configure({});
        this.emit('attach', this);
      } else if (data.type === 'change') {
        this.state = data.state;
        const classes = this.wrapper.classList;
        classes.toggle('recurly-element-focus', data.state.focus);
        classes.toggle('recurly-element-invalid', !data.state.valid && !data.state.empty && !data.state.focus);
        this.emit('change', data.state);
        this.elements.emit('change', this.elements.state());
      } else if (data.type === 'focus' || data.type === 'blur') {
        this.emit(data.type);
      } else if (data.type === 'submit') {
        this.emit('submit', this);
        this.elements.emit('submit', this);
      }
    }
  }

  class Elements extends Emitter {
    constructor(recurly) { super(); this.recurly = recurly; this.elements = []; }
    remove(element) { this.elements = this.elements.filter((entry) => entry !== element); }
    state() { return Object.fromEntries(this.elements.map((element) => [element.type, element.state])); }
    field(type) { return this.elements.find((element) => element.type === type); }
  }
  for (const kind of Object.keys(FIELD_TYPES)) {
    Elements.prototype[kind] = function (options = {}) {
      const element = new Element(this, kind, options);
      this.elements.push(element);
      return element;
    };
  }

  const error = (code, message, fields) => Object.assign(new Error(message), { name: 'RecurlyError', code, message, classification: code, ...(fields && { fields }) });

  class ThreeDSecure extends Emitter {
    constructor(actionTokenId) { super(); this.actionTokenId = actionTokenId; this.id = newId('three-d-secure'); }
    attach(container) {
      const frame = document.createElement('iframe');
      frame.name = this.id;
      frame.title = 'three-d-secure';
      frame.src = origin + '/three-d-secure.html?' + new URLSearchParams({ actionTokenId: this.actionTokenId, id: this.id, parent: location.origin });
      frame.style.cssText = 'border:0;width:100%;height:100%;position:relative;z-index:1';
      container.appendChild(frame);
      this.frame = frame;
      frames.set(this.id, this);
    }
    receive(data) {
      if (data.type !== 'three-d-secure') return;
      frames.delete(this.id);
      this.frame?.remove();
      if (data.error) this.emit('error', error(data.error.code, data.error.message, data.error.fields));
      else this.emit('token', { type: 'three_d_secure_action_result', id: data.token.id });
    }
  }

  class Recurly extends Emitter {
    constructor() { super(); this.config = {}; this.configured = false; }
    configure(options) { this.config = { ...this.config, ...options }; this.configured = true; this.emit('ready'); }
    ready(done) { if (this.configured) done(); else this.once('ready', done); }
    Elements() { return new Elements(this); }
    Risk() { return { ThreeDSecure: ({ actionTokenId }) => new ThreeDSecure(actionTokenId) }; }
    token(elements, form, done) {
      const answer = (...args) => setTimeout(() => done(...args), 0);
      if (!this.configured) return answer(error('not-configured', 'Not configured'));
      if (!this.config.publicKey) return answer(error('missing-public-key', 'No public key'));
      const number = elements.field('number');
      if (!number?.attached) return answer(error('validation', 'The card number is missing', ['number']));
      const address = {};
      for (const input of form.querySelectorAll('[data-recurly]')) address[input.getAttribute('data-recurly')] = input.value;
      const requestId = newId('token');
      waiting.set(requestId, (data) => {
        if (data.error) answer(error(data.error.code, data.error.message, data.error.fields));
        else answer(null, { type: 'credit_card', id: data.id });
      });
      const siblings = {};
      for (const type of ['month', 'year', 'cvv']) {
        const field = elements.field(type);
        if (field) siblings[type] = field.id;
      }
      number.post({ type: 'tokenize', requestId, publicKey: this.config.publicKey, address, siblings });
    }
  }

  window.recurly = new Recurly();
  window.recurly.Recurly = Recurly;
})();
`;

/** One card field: a text input of its own, reporting its state to the page and tokenising from the number. */
export const FIELD_PAGE = String.raw`<!doctype html>
<html><head><meta charset="utf-8"><meta name="color-scheme" content="dark"><style>
html, body { margin: 0; height: 100%; background: transparent; }
input { box-sizing: border-box; width: 100%; height: 100%; border: 0; outline: 0; background: transparent; padding: 0; }
</style></head><body><input autocomplete="off"><script>
(() => {
  const query = new URLSearchParams(location.search);
  const type = query.get('type');
  const frameId = query.get('id');
  const parentOrigin = query.get('parent');
  const input = document.querySelector('input');
  input.dataset.field = type;
  input.type = 'text';
  input.inputMode = 'numeric';
  input.setAttribute('aria-label', type);
  const send = (message) => parent.postMessage({ ...message, source: 'lumra-provider-stand-in', frameId }, parentOrigin);
  const digits = () => input.value.replace(/\D/g, '');
  const luhn = (text) => {
    let sum = 0;
    for (let index = 0; index < text.length; index += 1) {
      let digit = Number(text[text.length - 1 - index]);
      if (index % 2 === 1) { digit *= 2; if (digit > 9) digit -= 9; }
      sum += digit;
    }
    return text.length > 0 && sum % 10 === 0;
  };
  const brandOf = (text) => /^4/.test(text) ? 'visa' : /^(5[1-5]|2[2-7])/.test(text) ? 'master' : /^3[47]/.test(text) ? 'amex' : 'unknown';
  const year = new Date().getFullYear();
  const valid = () => {
    const text = digits();
    if (type === 'number') return text.length >= 13 && text.length <= 19 && luhn(text);
    if (type === 'month') return /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 12;
    if (type === 'year') return (/^\d{2}$/.test(text) && 2000 + Number(text) >= year) || (/^\d{4}$/.test(text) && Number(text) >= year);
    return /^\d{3,4}$/.test(text);
  };
  const state = () => {
    const text = digits();
    const base = { valid: valid(), empty: input.value === '', focus: document.activeElement === input, length: text.length };
    return type === 'number' ? { ...base, firstSix: text.slice(0, 6), lastFour: text.length >= 4 ? text.slice(-4) : '', brand: brandOf(text) } : base;
  };
  const report = () => send({ type: 'change', state: state() });
  input.addEventListener('input', report);
  input.addEventListener('focus', () => { send({ type: 'focus' }); report(); });
  input.addEventListener('blur', () => { send({ type: 'blur' }); report(); });
  input.addEventListener('keydown', (event) => { if (event.key === 'Enter') { event.preventDefault(); send({ type: 'submit' }); } });
  const siblingValue = (id) => { try { return parent.frames[id].document.querySelector('input').value.replace(/\D/g, ''); } catch { return ''; } };
  window.addEventListener('message', (event) => {
    if (event.origin !== parentOrigin) return;
    const data = event.data;
    if (data?.type === 'configure') {
      const style = data.style || {};
      if (style.fontSize) input.style.fontSize = style.fontSize;
      if (style.fontColor) input.style.color = style.fontColor;
      if (style.fontFamily) input.style.fontFamily = style.fontFamily;
      const placeholder = style.placeholder || {};
      input.placeholder = placeholder.content || '';
      let sheet = document.getElementById('placeholder');
      if (!sheet) { sheet = document.createElement('style'); sheet.id = 'placeholder'; document.head.appendChild(sheet); }
      sheet.textContent = placeholder.color ? 'input::placeholder { color: ' + placeholder.color + '; }' : '';
    } else if (data?.type === 'tokenize' && type === 'number') {
      const card = { number: digits(), month: siblingValue(data.siblings.month), year: siblingValue(data.siblings.year), cvv: siblingValue(data.siblings.cvv) };
      fetch('/token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ publicKey: data.publicKey, card, address: data.address }) })
        .then((response) => response.json())
        .then((answer) => parent.postMessage({ source: 'lumra-provider-stand-in', requestId: data.requestId, ...answer }, parentOrigin))
        .catch((failure) => parent.postMessage({ source: 'lumra-provider-stand-in', requestId: data.requestId, error: { code: 'api-error', message: String(failure) } }, parentOrigin));
    }
  });
  send({ type: 'ready' });
  report();
})();
</script></body></html>
`;

/** The bank's challenge: two buttons that finish it, with a token or with an error. */
export const THREE_D_SECURE_PAGE = String.raw`<!doctype html>
<html><head><meta charset="utf-8"><style>
body { margin: 0; padding: 24px; font-family: sans-serif; background: #f4f6f8; color: #1f2931; }
h1 { font-size: 18px; } button { margin-right: 12px; padding: 8px 16px; font-size: 14px; }
</style></head><body>
<h1>Your bank asks you to confirm this payment</h1>
<p>Stand-in of the card issuer's 3-D Secure page.</p>
<button id="complete">Complete authentication</button><button id="fail">Fail authentication</button>
<script>
(() => {
  const query = new URLSearchParams(location.search);
  const actionTokenId = query.get('actionTokenId');
  const frameId = query.get('id');
  const parentOrigin = query.get('parent');
  const finish = (outcome) =>
    fetch('/three-d-secure/result', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ actionTokenId, outcome }) })
      .then((response) => response.json())
      .then((answer) => parent.postMessage({ source: 'lumra-provider-stand-in', frameId, type: 'three-d-secure', ...answer }, parentOrigin));
  document.getElementById('complete').addEventListener('click', () => finish('complete'));
  document.getElementById('fail').addEventListener('click', () => finish('fail'));
})();
</script></body></html>
`;
