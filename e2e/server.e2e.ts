import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';

import { baseUrl } from './harness';

// Raw requests, so that "..", encoded slashes and NUL reach the server as sent.
function get(rawPath: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { hostname, port } = new URL(baseUrl());
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

test('every answer carries the cross-origin isolation headers', async () => {
  for (const rawPath of ['/', '/favicon.ico', '/no/such/file.js']) {
    const { headers } = await get(rawPath);
    assert.equal(headers['cross-origin-opener-policy'], 'same-origin', rawPath);
    assert.equal(headers['cross-origin-embedder-policy'], 'require-corp', rawPath);
  }
});

test('paths never leave the export folder', async () => {
  const page = await get('/');
  for (const rawPath of [
    '/../package.json',
    '/..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/assets/../../package.json',
  ]) {
    const { status, body } = await get(rawPath);
    assert.ok(!body.includes('"devDependencies"'), rawPath);
    assert.ok(status === 404 || status === 400 || body === page.body, `${rawPath}: ${status}`);
  }
  assert.equal((await get('/%00.js')).status, 400);
  assert.equal((await get('/%E0%A4%A.js')).status, 400);
});
