// A transport for service tests: it keeps every request it is handed and answers each with an
// empty success, so a test sees what an operation sends without a server.
import type { Transport, TransportRequest } from '@/services/http.ts';

export function recordingTransport(): { sent: TransportRequest[]; transport: Transport } {
  const sent: TransportRequest[] = [];
  const transport: Transport = async (req) => {
    sent.push(req);
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: async () => new TextEncoder().encode('{"code":0,"data":null}'),
      discard: () => {},
    };
  };
  return { sent, transport };
}
