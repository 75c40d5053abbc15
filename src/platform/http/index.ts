export type { HttpPort, HttpResponse, RequestOptions } from './HttpPort.ts';
export { SocketError, isSocketError, RequestAbortedError, SAVED_COPY_HEADER } from './HttpPort.ts';
export { FetchHttp, DEFAULT_TIMEOUT_MS, decodeBody } from './FetchHttp.ts';
export { FakeHttp, jsonAnswer } from './FakeHttp.ts';
export type { FakeAnswer } from './FakeHttp.ts';
export { stripApiKey } from './stripApiKey.ts';
export { isLoopbackHost } from './isLoopbackHost.ts';
