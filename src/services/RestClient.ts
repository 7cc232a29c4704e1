// The app's one HTTP client. Every answer becomes a JSON map that always holds "code", so an
// HTTP failure reaches a page as an ordinary (invalid) answer instead of an error. Transport
// failures, answers that do not arrive whole within the request's limit, and 2xx bodies that
// are not JSON objects reject.
import { EDU_HOST, SHOP_HOST } from '@/config/env.ts';
import {
  log,
  redactBody,
  redactAnswer,
  redactText,
  redactUrl,
  redactValue,
  showsDetails,
} from '@/utils/log.ts';
import { currentToken } from './token.ts';
import { decodeBody, fetchTransport, type HttpAnswer, type Transport } from './http.ts';
import { encodeJson } from './json.ts';
import { markServerFault } from './serverFault.ts';
import { requestLimits, withinLimit, type RequestLimits } from './requestLimits.ts';

export type JsonMap = Record<string, unknown>;

export class NetworkServiceResponse<_T = unknown> {
  constructor(
    readonly success: boolean,
    readonly message: string | null,
  ) {}
}

export class MappedNetworkServiceResponse<T = unknown> {
  constructor(
    readonly mappedResult: JsonMap,
    readonly networkServiceResponse: NetworkServiceResponse<T>,
  ) {}
}

export interface UploadArgs {
  resourcePath: string;
  /** A file (Blob) is a file part, a text a text field, null or undefined is left out. */
  data: Readonly<Record<string, unknown>>;
  onRes: (res: JsonMap) => void;
}

export interface RequestOptions {
  /**
   * The request changes something on the back end: it is waited for under the change limit,
   * not a read's (see `RequestLimits.changeMs`).
   */
  change?: boolean;
}

export interface RestClientOptions {
  transport?: Transport;
  /** Limits of its own (tests); otherwise those in force when a request is sent. */
  limits?: Partial<RequestLimits>;
}

const EMPTY_BODY_ANSWER = '{"code":1, "message": "成功" }';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The login token goes to the two back ends only, never to the map service or anyone else. */
function isBackEnd(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && (origin === originOf(EDU_HOST) || origin === originOf(SHOP_HOST));
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class RestClient {
  private readonly transport: Transport;
  private readonly ownLimits: Partial<RequestLimits>;

  constructor(options: RestClientOptions = {}) {
    this.transport = options.transport ?? fetchTransport;
    this.ownLimits = options.limits ?? {};
  }

  private limit(kind: keyof RequestLimits): number {
    return this.ownLimits[kind] ?? requestLimits()[kind];
  }

  /**
   * The headers of a request to `url`, with the login token as it stands now (read on every
   * request). A request a browser may send without asking the server first carries only
   * headers it takes as harmless: a body-less request carries no content type, and one without
   * a token no "token" header (an empty one would still need that question, a round trip more
   * before each of a guest's first requests). The token goes to the two back ends only.
   */
  private headersFor(url: string, hasBody: boolean): Record<string, string> {
    const headers: Record<string, string> = { ACCEPT: 'application/json' };
    if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';
    const token = currentToken();
    if (token !== '' && isBackEnd(url)) headers.token = token;
    return headers;
  }

  getAsync<T = unknown>(
    url: string,
    options: RequestOptions = {},
  ): Promise<MappedNetworkServiceResponse<T>> {
    return this.send<T>('GET', url, options);
  }

  postAsync<T = unknown>(
    url: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<MappedNetworkServiceResponse<T>> {
    return this.send<T>('POST', url, options, () => encodeJson(data));
  }

  putAsync<T = unknown>(
    url: string,
    data: unknown,
    options: RequestOptions = {},
  ): Promise<MappedNetworkServiceResponse<T>> {
    return this.send<T>('PUT', url, options, () => encodeJson(data));
  }

  /**
   * The request goes out within the call (URL and body are fixed before the first wait); the
   * promise settles when the whole answer is there, or rejects once the limit has passed.
   */
  private send<T>(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    { change = false }: RequestOptions,
    encode?: () => string,
  ): Promise<MappedNetworkServiceResponse<T>> {
    try {
      const body = encode?.();
      const headers = this.headersFor(url, body !== undefined);
      // Masked only for a console that prints them.
      if (showsDetails()) {
        log.detail(method, redactUrl(url));
        log.detail('headers:', JSON.stringify(redactValue(headers)));
        if (body !== undefined) log.detail('body:', redactBody(body));
      }
      return withinLimit(this.limit(change ? 'changeMs' : 'requestMs'), async (signal) => {
        const answer = await this.transport({ method, url, headers, body, signal });
        return this.processResponse<T>({
          status: answer.status,
          contentType: answer.contentType,
          body: await answer.body(),
        });
      });
    } catch (e) {
      return Promise.reject(e);
    }
  }

  processResponse<T = unknown>(answer: HttpAnswer): MappedNetworkServiceResponse<T> {
    const { status } = answer;
    log.info(`status:${status}`);
    const text = decodeBody(answer.contentType, answer.body);
    if (!isSuccess(status)) {
      return new MappedNetworkServiceResponse<T>(
        markServerFault({ code: status, message: `server_status:${status}` }),
        new NetworkServiceResponse<T>(false, `(${status}) ${text}`),
      );
    }
    // Masked from what was read, not from the text read again; not for a console that does
    // not print it.
    let decoded: unknown;
    try {
      decoded = parseAnswer(status, text.length === 0 ? EMPTY_BODY_ANSWER : text);
    } catch (e) {
      if (showsDetails()) log.detail(`Result:${redactText(text)}`);
      throw e;
    }
    if (showsDetails()) {
      const shown = text.length > 0 ? redactAnswer(decoded, text.length) : redactText(text);
      log.detail(`Result:${shown}`);
    }
    if (!isJsonObject(decoded)) {
      throw new TypeError(`answer of status ${status} is not a JSON object`);
    }
    if (text.length === 0) markServerFault(decoded);
    if (decoded.code === undefined || decoded.code === null) decoded.code = 1;
    return new MappedNetworkServiceResponse<T>(decoded, new NetworkServiceResponse<T>(true, null));
  }

  /**
   * Multipart POST. Text fields go first, in the order they are set, then the file parts. The
   * promise settles after `onRes` has returned, so code after the await sees what it stored.
   */
  async uploadFile({ resourcePath, data, onRes }: UploadArgs): Promise<void> {
    const fields = new Map<string, string>();
    const files: { key: string; bytes: Uint8Array<ArrayBuffer>; name: string }[] = [];
    for (const [key, value] of Object.entries(data)) {
      if (value === null || value === undefined) continue;
      if (value instanceof Blob) {
        log.detail(`file:${key}`);
        const bytes = new Uint8Array(await value.arrayBuffer());
        log.detail(bytes.length);
        const name = value instanceof File && value.name ? value.name : 'blob';
        files.push({ key, bytes, name });
      } else if (typeof value === 'string') {
        log.detail(`${key}:${redactFieldValue(key, value)}`);
        fields.set(key, value);
      } else {
        throw new TypeError(`upload field "${key}" is neither a file nor a text`);
      }
    }
    const token = isBackEnd(resourcePath) ? currentToken() : '';
    fields.set('token', token);
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    for (const f of files) {
      form.append(f.key, new Blob([f.bytes], { type: 'application/octet-stream' }), f.name);
    }
    log.detail('POST', redactUrl(resourcePath));
    const answered = await withinLimit(this.limit('uploadMs'), async (signal) => {
      const answer = await this.transport({
        method: 'POST',
        url: resourcePath,
        // The form carries the token field in any case; the header only with a token (see
        // `headersFor`).
        headers: token === '' ? {} : { token },
        body: form,
        signal,
      });
      if (!isSuccess(answer.status)) {
        answer.discard();
        return null;
      }
      return answer.body();
    });
    if (answered === null) {
      log.detail('Result:');
      onRes({ succeed: false });
      return;
    }
    const text = new TextDecoder('utf-8').decode(answered);
    // Masking reads the whole answer once more: not for a console that does not print it.
    if (showsDetails()) log.detail(`Result:${redactText(text)}`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    // A 2xx answer that is not a JSON object stored nothing the caller can use.
    if (!isJsonObject(decoded)) {
      onRes({ succeed: false });
      return;
    }
    onRes({ succeed: true, data: decoded.data });
  }
}

// The parser's own message quotes a piece of the text, which may be a piece of a secret; the
// text itself reaches the console only through `redactText`.
function parseAnswer(status: number, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`answer of status ${status} is not JSON`);
  }
}

function redactFieldValue(key: string, value: string): string {
  const masked = redactValue({ [key]: value }) as Record<string, unknown>;
  return String(masked[key]);
}
