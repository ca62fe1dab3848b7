// Reads one JSON text handed over in parts, each part as it arrives, so that a large message costs the
// host a bounded slice of work per part instead of one long parse at its end. It builds what JSON.parse
// builds, and refuses what JSON.parse refuses; beyond `maxValues` values it refuses the text, so that a
// message of many tiny values cannot fill the host's memory within its length.

enum Expect {
  /** A value: at the start, after a colon, after a comma in a list. */
  Value,
  /** A value or the end of a list just opened. */
  ValueOrListEnd,
  /** A key or the end of a record just opened. */
  KeyOrRecordEnd,
  /** A key after a comma in a record. */
  Key,
  Colon,
  CommaOrEnd,
  /** The whole value is read; only white space may follow. */
  Nothing,
}

type Container = { list: unknown[] } | { record: Record<string, unknown>; key: string };

type Token =
  | { kind: 'string'; isKey: boolean; pieces: string[]; escape: string }
  | { kind: 'number'; text: string }
  | { kind: 'literal'; text: 'true' | 'false' | 'null'; matched: number };

const LITERALS = { t: 'true', f: 'false', n: 'null' } as const;
const LITERAL_VALUES = { true: true, false: false, null: null } as const;
const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
// Where a string's plain run ends: its closing quote, an escape, or a character JSON refuses there.
// eslint-disable-next-line no-control-regex
const STRING_STOP = /["\\\u0000-\u001f]/g;
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const isWhiteSpace = (code: number): boolean =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const isNumberCharacter = (code: number): boolean =>
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2d ||
  code === 0x2b ||
  code === 0x2e ||
  code === 0x45 ||
  code === 0x65;

export class JsonPartsParser {
  private expect = Expect.Value;
  private readonly stack: Container[] = [];
  private token: Token | null = null;
  private result: unknown = undefined;
  private values = 0;
  private failure: SyntaxError | null = null;

  constructor(private readonly maxValues = Number.POSITIVE_INFINITY) {}

  /** Reads the next part; throws (and keeps failing) once the text cannot be JSON. */
  feed(part: string): void {
    if (this.failure) throw this.failure;
    try {
      this.read(part);
    } catch (error) {
      this.failure = error instanceof SyntaxError ? error : new SyntaxError(String(error));
      throw this.failure;
    }
  }

  /** The value, once every part is in; throws when the text ended early. */
  end(): unknown {
    if (this.failure) throw this.failure;
    if (this.token?.kind === 'number') this.finishNumber(this.token.text);
    if (this.token || this.expect !== Expect.Nothing)
      throw (this.failure = new SyntaxError('Unexpected end of JSON'));
    return this.result;
  }

  private read(part: string): void {
    const { length } = part;
    let index = 0;
    while (index < length) {
      if (this.token) {
        index = this.continueToken(part, index);
        continue;
      }
      const code = part.charCodeAt(index);
      if (isWhiteSpace(code)) {
        index++;
        continue;
      }
      this.structural(part[index] as string, code);
      index++;
    }
  }

  private structural(character: string, code: number): void {
    const top = this.stack[this.stack.length - 1];
    switch (this.expect) {
      case Expect.ValueOrListEnd:
        return character === ']' ? this.closeContainer() : this.startValue(character, code);
      case Expect.Value:
        return this.startValue(character, code);
      case Expect.KeyOrRecordEnd:
        return character === '}' ? this.closeContainer() : this.startKey(character);
      case Expect.Key:
        return this.startKey(character);
      case Expect.Colon:
        if (character !== ':') return this.unexpected(character);
        this.expect = Expect.Value;
        return;
      case Expect.CommaOrEnd: {
        const isList = top !== undefined && 'list' in top;
        if (character === ',') this.expect = isList ? Expect.Value : Expect.Key;
        else if (character === (isList ? ']' : '}')) this.closeContainer();
        else this.unexpected(character);
        return;
      }
      case Expect.Nothing:
        return this.unexpected(character);
    }
  }

  private startKey(character: string): void {
    if (character !== '"') return this.unexpected(character);
    this.token = { kind: 'string', isKey: true, pieces: [], escape: '' };
  }

  private startValue(character: string, code: number): void {
    if (character === '"') this.token = { kind: 'string', isKey: false, pieces: [], escape: '' };
    else if (character === '[') this.open({ list: [] }, Expect.ValueOrListEnd);
    else if (character === '{') this.open({ record: {}, key: '' }, Expect.KeyOrRecordEnd);
    else if (code === 0x2d || (code >= 0x30 && code <= 0x39))
      this.token = { kind: 'number', text: character };
    else if (character === 't' || character === 'f' || character === 'n')
      this.token = { kind: 'literal', text: LITERALS[character], matched: 1 };
    else this.unexpected(character);
  }

  private open(container: Container, expect: Expect): void {
    this.count();
    this.stack.push(container);
    this.expect = expect;
  }

  private closeContainer(): void {
    const container = this.stack.pop() as Container;
    this.place('list' in container ? container.list : container.record);
  }

  /** Puts a finished value where it belongs: the result, the open list or the open record's key. */
  private place(value: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) {
      this.result = value;
      this.expect = Expect.Nothing;
      return;
    }
    if ('list' in top) top.list.push(value);
    // As JSON.parse does: "__proto__" becomes a key of its own, never the record's prototype.
    else if (top.key === '__proto__')
      Object.defineProperty(top.record, top.key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    else top.record[top.key] = value;
    this.expect = Expect.CommaOrEnd;
  }

  private count(): void {
    if (++this.values > this.maxValues)
      throw new SyntaxError(`The JSON holds more than ${this.maxValues} values`);
  }

  private continueToken(part: string, index: number): number {
    const token = this.token as Token;
    if (token.kind === 'string') return this.continueString(token, part, index);
    if (token.kind === 'number') {
      let end = index;
      while (end < part.length && isNumberCharacter(part.charCodeAt(end))) end++;
      token.text += part.slice(index, end);
      if (end < part.length) this.finishNumber(token.text);
      return end;
    }
    if (part[index] !== token.text[token.matched]) this.unexpected(part[index] as string);
    if (++token.matched === token.text.length) {
      this.token = null;
      this.count();
      this.place(LITERAL_VALUES[token.text]);
    }
    return index + 1;
  }

  private finishNumber(text: string): void {
    if (!NUMBER.test(text)) throw new SyntaxError(`"${text.slice(0, 32)}" is not a JSON number`);
    this.token = null;
    this.count();
    this.place(Number(text));
  }

  private continueString(token: Extract<Token, { kind: 'string' }>, part: string, start: number): number {
    let index = start;
    while (index < part.length) {
      if (token.escape !== '') {
        token.escape += part[index];
        index++;
        const escape = token.escape;
        if (escape.length === 2 && escape[1] !== 'u') {
          const replaced = SIMPLE_ESCAPES[escape[1] as string];
          if (replaced === undefined) this.unexpected(escape);
          token.pieces.push(replaced);
          token.escape = '';
        } else if (escape.length === 6) {
          const hex = escape.slice(2);
          if (!HEX4.test(hex)) this.unexpected(escape);
          token.pieces.push(String.fromCharCode(parseInt(hex, 16)));
          token.escape = '';
        }
        continue;
      }
      STRING_STOP.lastIndex = index;
      const stop = STRING_STOP.exec(part);
      if (!stop) {
        token.pieces.push(part.slice(index));
        return part.length;
      }
      if (stop.index > index) token.pieces.push(part.slice(index, stop.index));
      index = stop.index + 1;
      if (stop[0] === '\\') token.escape = '\\';
      else if (stop[0] === '"') {
        this.finishString(token);
        return index;
      } else this.unexpected(stop[0]);
    }
    return index;
  }

  private finishString(token: Extract<Token, { kind: 'string' }>): void {
    const text = token.pieces.length === 1 ? (token.pieces[0] as string) : token.pieces.join('');
    this.token = null;
    if (token.isKey) {
      (this.stack[this.stack.length - 1] as { key: string }).key = text;
      this.expect = Expect.Colon;
      return;
    }
    this.count();
    this.place(text);
  }

  private unexpected(text: string): never {
    throw new SyntaxError(`Unexpected ${JSON.stringify(text.slice(0, 8))} in JSON`);
  }
}
