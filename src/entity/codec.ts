// The one way records map to and from JSON. Each record declares a table of fields (JSON key,
// value codec, absence rule) and everything else follows from it: the reader, the writer and
// the TypeScript shape of the instance. Reading is strict: an absent key or a JSON null leaves
// a field absent (undefined), but a present value of the wrong JSON type fails the whole
// reading with a `JsonReadError` naming the key path, so bad input never passes as good data.

/** The one error of reading: a value of the wrong JSON type, or a missing required part. */
export class JsonReadError extends Error {
  constructor(
    /** Where the bad value sits, e.g. "data.data[3].title"; "" for the whole input. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path || '(root)'}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

// The message names the kind of the bad value, never the value, so it is safe to log.
export function fail(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) fail(path, 'object', value);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Value codecs: how one present (non-null) JSON value is read and written.

export interface ValueCodec<T> {
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

/** Any record class made by `record()`: constructible empty, readable from an object. */
export interface RecordClass<T> {
  new (): T;
  readFrom(json: JsonObject, path: string): unknown;
}

/** The text form of any JSON value, as the price and address texts take it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const identity = <T>(v: T) => v;

function primitive<T>(expected: string, test: (v: unknown) => boolean): ValueCodec<T> {
  return { read: (v, p) => (test(v) ? (v as T) : fail(p, expected, v)), write: identity };
}

function rec<T extends RecordMethods>(cls: () => RecordClass<T>): ValueCodec<T> {
  return { read: (v, p) => cls().readFrom(expectObject(v, p), p) as T, write: (v) => v.toJson() };
}

/** A list whose every element must be a present value of `elem`. */
function list<T>(elem: ValueCodec<T>): ValueCodec<T[]> {
  return {
    read: (v, p) => {
      if (!Array.isArray(v)) fail(p, 'list', v);
      return v.map((e, i) => {
        const ep = childPath(p, i);
        if (e === null) fail(ep, 'a value', e);
        return elem.read(e, ep);
      });
    },
    write: (v) => v.map((e) => elem.write(e)),
  };
}

/** A list whose null elements stay as absent entries. */
function listMaybe<T>(elem: ValueCodec<T>): ValueCodec<(T | undefined)[]> {
  return {
    read: (v, p) => {
      if (!Array.isArray(v)) fail(p, 'list', v);
      return v.map((e, i) => (e === null ? undefined : elem.read(e, childPath(p, i))));
    },
    write: (v) => v.map((e) => (e === undefined ? null : elem.write(e))),
  };
}

export const V = {
  text: primitive<string>('text', (v) => typeof v === 'string'),
  int: primitive<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  /** Any JSON number, integer or decimal, kept as it is. */
  num: primitive<number>('number', (v) => typeof v === 'number' && Number.isFinite(v)),
  bool: primitive<boolean>('boolean', (v) => typeof v === 'boolean'),
  /** Any JSON value, carried unread. */
  any: { read: identity, write: identity } as ValueCodec<unknown>,
  /** The text form of whatever value arrived (the price texts): never fails. */
  anyText: { read: (v) => textForm(v), write: identity } as ValueCodec<string>,
  /** A list of JSON values, copied element by element, each unchanged. */
  rawList: {
    read: (v, p) => (Array.isArray(v) ? [...v] : fail(p, 'list', v)),
    write: (v) => [...v],
  } as ValueCodec<unknown[]>,
  rec,
  list,
  listMaybe,
};

// ---------------------------------------------------------------------------------------------
// Fields: a JSON key, how its value is read (possibly depending on fields read before it, as
// an answer's payload depends on its code) and how it is written.

export interface Field<T, Present extends boolean = false> {
  readonly key: string;
  /** `raw` is the value under the key, undefined when the key is absent. */
  read(raw: unknown, path: string, record: JsonObject): T | undefined;
  write(value: T | undefined): unknown;
  /** Leave the key out of the written object when the field is absent. */
  readonly omitWhenAbsent?: boolean;
  /** Written but never read (a key that no answer fills). */
  readonly writeOnly?: boolean;
  /** Read but never written. */
  readonly readOnly?: boolean;
  /** The value of a freshly made record; such fields are typed as always present. */
  readonly initial?: () => T;
  /** Phantom marker for the instance type. */
  readonly __present?: Present;
}

export interface FieldOptions<T> {
  /** Value for an absent key or a null, both when reading and in a fresh record. */
  dflt?: () => T;
  /** An absent key or a null fails the reading; a fresh record starts from `dflt`. */
  required?: boolean;
  omitWhenAbsent?: boolean;
  writeOnly?: boolean;
  readOnly?: boolean;
}

export function field<T>(
  key: string,
  codec: ValueCodec<T>,
  opts: FieldOptions<T> & { dflt: () => T },
): Field<T, true>;
export function field<T>(key: string, codec: ValueCodec<T>, opts?: FieldOptions<T>): Field<T>;
export function field<T>(
  key: string,
  codec: ValueCodec<T>,
  opts: FieldOptions<T> = {},
): Field<T, boolean> {
  return {
    key,
    read(raw, path) {
      if (raw === null || raw === undefined) {
        if (opts.required) throw new JsonReadError(path, 'required value is missing');
        return opts.dflt?.();
      }
      return codec.read(raw, path);
    },
    write: (v) => (v === undefined ? null : codec.write(v)),
    omitWhenAbsent: opts.omitWhenAbsent,
    writeOnly: opts.writeOnly,
    readOnly: opts.readOnly,
    initial: opts.dflt,
  };
}

export const text = (key: string) => field(key, V.text);
export const int = (key: string) => field(key, V.int);
export const bool = (key: string) => field(key, V.bool);
/** A JSON value carried as it came (ids that pages set as texts, never-set request keys). */
export const json = (key: string) => field(key, V.any);
/** A price text: the text form of whatever value arrived, "null" when absent. */
export const priceText = (key: string) => field(key, V.anyText, { dflt: () => 'null' });
export const nested = <T extends RecordMethods>(
  key: string,
  cls: () => RecordClass<T>,
  opts: { omitWhenAbsent?: boolean } = {},
) => field(key, V.rec(cls), opts);
/** A list of records; absent stays absent, every element must be an object. */
export const recList = <T extends RecordMethods>(key: string, cls: () => RecordClass<T>) =>
  field(key, V.list(V.rec(cls)));
/** A list whose null elements are absent entries; absent or null list reads as empty. */
export const maybeListOrEmpty = <T extends RecordMethods>(key: string, cls: () => RecordClass<T>) =>
  field(key, V.listMaybe(V.rec(cls)), { dflt: () => [] as (T | undefined)[] });

// ---------------------------------------------------------------------------------------------
// Records.

export type FieldTable = Record<string, Field<unknown, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type PresentKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];
type OptionalKeys<S> = Exclude<keyof S, PresentKeys<S>>;

/** The instance shape that a field table gives. */
export type Fields<S> = { -readonly [K in PresentKeys<S>]: ValueOf<S[K]> } & {
  -readonly [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

export interface RecordMethods {
  /** The JSON object of this record: every key in reading order, absent fields as null. */
  toJson(): JsonObject;
}

export interface RecordStatics<S extends FieldTable> {
  readonly fields: S;
  readFrom<T>(this: new () => T, json: JsonObject, path: string): T;
  /** Reads a record from a decoded JSON object; anything else fails. */
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
  /** No record for an absent or null object; otherwise as `fromJson`. */
  fromMap<T>(this: new () => T, json: unknown, path?: string): T | undefined;
  /** A fresh record with some fields set (request records are made empty and filled). */
  of<T>(this: new () => T, init: Partial<T>): T;
}

export interface RecordOptions {
  /** Reading nothing at all (an absent map) gives an empty record instead of failing. */
  absentAsEmpty?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtor = abstract new (...args: any[]) => any;

class Plain {}

/** A record called after reading, e.g. to sort children or copy a value into a nested part. */
export interface AfterRead {
  afterRead(): void;
}

/**
 * Makes the base class of a record from its field table. The subclass adds logic and fields
 * of the client that JSON never carries:
 *
 *     class VideoPlayBean extends record({ url: playUrl('url'), second: int('second') }) {}
 *
 * `parent` supplies shared behaviour (the answer envelopes' `valid()` and `showErr()`).
 */
export type RecordCtor<S extends FieldTable, I> = (new () => I & Fields<S> & RecordMethods) &
  RecordStatics<S>;

export function record<const S extends FieldTable>(
  fields: S,
  parent?: undefined,
  options?: RecordOptions,
): RecordCtor<S, object>;
export function record<const S extends FieldTable, P extends AnyCtor>(
  fields: S,
  parent: P,
  options?: RecordOptions,
): RecordCtor<S, InstanceType<P>>;
export function record(
  fields: FieldTable,
  parent?: AnyCtor,
  options: RecordOptions = {},
): RecordCtor<FieldTable, object> {
  const Parent = (parent ?? Plain) as unknown as new () => object;
  // Two plain arrays walked by index: the first screen reads its answers before the engine has
  // compiled any of this, and the interpreter takes an iterator and a destructured pair per
  // field several times longer than an indexed read (a course list read in about half the time).
  const names = Object.keys(fields);
  const list = names.map((name) => fields[name]);

  class Base extends Parent {
    static readonly fields = fields;

    constructor() {
      super();
      const self = this as unknown as JsonObject;
      for (let i = 0; i < names.length; i++) self[names[i]] = list[i].initial?.();
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (let i = 0; i < names.length; i++) {
        const f = list[i];
        if (f.readOnly) continue;
        const v = self[names[i]];
        if (v === undefined && f.omitWhenAbsent) continue;
        out[f.key] = f.write(v);
      }
      return out;
    }

    static readFrom(json: JsonObject, path: string): Base {
      const rec = new this();
      const self = rec as unknown as JsonObject;
      for (let i = 0; i < names.length; i++) {
        const f = list[i];
        if (f.writeOnly) continue;
        self[names[i]] = f.read(json[f.key], childPath(path, f.key), self);
      }
      (rec as unknown as Partial<AfterRead>).afterRead?.();
      return rec;
    }

    static fromJson(json: unknown, path = ''): Base {
      if ((json === null || json === undefined) && options.absentAsEmpty) return new this();
      return this.readFrom(expectObject(json, path), path);
    }

    static fromMap(json: unknown, path = ''): Base | undefined {
      if (json === null || json === undefined) return undefined;
      return this.fromJson(json, path);
    }

    static of(init: object): Base {
      return Object.assign(new this(), init);
    }
  }
  return Base as never;
}
