// The answer of a native call: {"succeed": boolean, "message": text}, both may be missing.

function fieldOf<T>(
  json: Record<string, unknown>,
  key: string,
  type: 'boolean' | 'string',
): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type) throw new TypeError(`native answer: "${key}" is not a ${type}`);
  return v as T;
}

export class NativeEventRes {
  succeed: boolean | null = null;
  message: string | null = null;

  /** Strict: a "succeed" that is not a boolean or a "message" that is not a text fails. */
  static fromJson(json: Record<string, unknown>): NativeEventRes {
    const res = new NativeEventRes();
    res.message = fieldOf<string>(json, 'message', 'string');
    res.succeed = fieldOf<boolean>(json, 'succeed', 'boolean');
    return res;
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, succeed: this.succeed };
  }
}
