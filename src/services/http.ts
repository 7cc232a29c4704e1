// The seam between the REST client and the network. The app uses `fetchTransport`; tests hand
// the client their own transport to produce answers that fetch never yields (status 199, a 204
// with a body).

export interface TransportRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborts the request and the reading of its answer. */
  signal?: AbortSignal;
}

export interface TransportAnswer {
  status: number;
  /** The answer's Content-Type header, null when it sent none. */
  contentType: string | null;
  /** The whole body. */
  body(): Promise<Uint8Array>;
  /** Lets the body go unread. */
  discard(): void;
}

export type Transport = (request: TransportRequest) => Promise<TransportAnswer>;

export const fetchTransport: Transport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: async () => new Uint8Array(await response.arrayBuffer()),
    discard: () => {
      void response.body?.cancel().catch(() => undefined);
    },
  };
};

/** A complete answer, as `processResponse` takes it. */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

/**
 * The body as text, in the character set its content type names. JSON has UTF-8 as its own
 * encoding, so an answer that names none (or one the platform does not know) is read as UTF-8.
 */
export function decodeBody(contentType: string | null, body: Uint8Array): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(body);
    } catch {
      // An unknown label: fall back to UTF-8 below.
    }
  }
  return new TextDecoder('utf-8').decode(body);
}
