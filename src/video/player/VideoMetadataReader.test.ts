import { describe, expect, it } from 'vitest';
import type { HttpPort, HttpResponse } from '../../platform/http/HttpPort.ts';
import { SocketError } from '../../platform/http/HttpPort.ts';
import { InvalidVideoIdError, VideoMetadataReader } from './VideoMetadataReader.ts';

const KEY = 'AIzaSyTestKeyTestKeyTestKeyTestKey12345';

function fakeHttp(answer: Partial<HttpResponse> | Error) {
  const urls: string[] = [];
  const http: HttpPort = {
    getText: (url) => {
      urls.push(url);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve({ status: 200, body: '', contentType: 'application/json', ...answer });
    },
  };
  return { http, urls };
}

const body = (description: unknown, id = 'abc_DEF-123') =>
  JSON.stringify({ items: [{ id, snippet: { title: 'T', description } }] });

describe('VideoMetadataReader', () => {
  it('asks the videos list for the snippet of one id and returns its description', async () => {
    const { http, urls } = fakeHttp({ body: body('Line one\nLine two <b>bold</b>') });
    const reader = new VideoMetadataReader(http, 'http://127.0.0.1:9/', KEY);
    await expect(reader.description('abc_DEF-123')).resolves.toBe('Line one\nLine two <b>bold</b>');
    expect(urls).toEqual([
      `http://127.0.0.1:9/youtube/v3/videos?part=snippet&id=abc_DEF-123&key=${KEY}`,
    ]);
  });

  it.each(['', 'short', 'abcdefghijkl', 'abc&key=xyz', 'abcdefghij/', 'abcdefghij '])(
    'rejects the id %j without a request',
    async (id) => {
      const { http, urls } = fakeHttp({ body: body('x') });
      const reader = new VideoMetadataReader(http, 'http://127.0.0.1:9', KEY);
      await expect(reader.description(id)).rejects.toBeInstanceOf(InvalidVideoIdError);
      expect(urls).toEqual([]);
    },
  );

  it.each([
    ['an error status', { status: 403, body: '{"error":{"code":403}}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no such video', { body: '{"items":[]}' }],
    ['another video', { body: body('x', 'zzzzzzzzzzz') }],
    ['a description that is not text', { body: body(42) }],
  ])('fails on %s', async (_label, answer) => {
    const reader = new VideoMetadataReader(fakeHttp(answer).http, 'http://127.0.0.1:9', KEY);
    await expect(reader.description('abc_DEF-123')).rejects.toThrow();
  });

  it('passes a network failure on without the key in its message', async () => {
    const reader = new VideoMetadataReader(
      fakeHttp(new SocketError('connection refused')).http,
      'http://127.0.0.1:9',
      KEY,
    );
    const error: unknown = await reader.description('abc_DEF-123').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(String(error)).not.toContain(KEY);
  });
});
