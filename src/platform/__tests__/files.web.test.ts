/*
 * Tests the browser's `downloadAsBase64` against an in-process `msw` server that answers three
 * addresses: image bytes, an HTML page with a success status, and a JSON error with status 404.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { downloadAsBase64 } from '../files.web';

/**
 * Includes bytes such as 0xff that are not valid UTF-8, so reading the body as text would alter
 * them.
 */
const LOGO = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 128]);

const server = setupServer(
  http.get('https://files.test/static/logo.png', () =>
    HttpResponse.arrayBuffer(LOGO.buffer, { headers: { 'content-type': 'image/png' } }),
  ),
  http.get('https://files.test/static/moved.png', () =>
    HttpResponse.html('<!DOCTYPE html><title>Solmara Seller</title>'),
  ),
  http.get('https://files.test/static/missing.png', () =>
    HttpResponse.json({ message: 'FILE_NOT_FOUND' }, { status: 404 }),
  ),
);

// A request to an address without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('downloadAsBase64 in the browser build', () => {
  it('fetches the bytes and hands them back as base64', async () => {
    await expect(downloadAsBase64('https://files.test/static/logo.png')).resolves.toBe(
      Buffer.from(LOGO).toString('base64'),
    );
  });

  it('rejects on an error status instead of encoding the error page', async () => {
    await expect(downloadAsBase64('https://files.test/static/missing.png')).rejects.toThrow('404');
  });

  it('rejects a web page answered in place of the image, and fetches nothing for no address', async () => {
    // This answer has status 200, so a status check alone would let the page through.
    await expect(downloadAsBase64('https://files.test/static/moved.png')).rejects.toThrow('page');
    // The spy calls through; it is there to count requests.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(downloadAsBase64('')).rejects.toThrow('No address');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
