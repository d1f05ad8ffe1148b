/*
 * Pins down which base URLs the build accepts, how an accepted one is tidied, and which origin is
 * derived from it. Both functions only work on text, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { checkedServiceBaseUrl, serviceOrigin } from './serviceUrl';

describe('the service base URL a build accepts', () => {
  // The second row loses its outer blanks first, then both closing slashes, while the /v1 path
  // stays.
  it.each([
    ['https://api.tovu.sa/', 'https://api.tovu.sa'],
    [' https://api.tovu.sa/v1// ', 'https://api.tovu.sa/v1'],
    ['http://localhost:8000', 'http://localhost:8000'],
    ['http://127.0.0.1:8000/', 'http://127.0.0.1:8000'],
    ['http://[::1]:8000', 'http://[::1]:8000'],
    ['http://api.localhost', 'http://api.localhost'],
  ])('%j is baked in as %j', (text, url) => {
    expect(checkedServiceBaseUrl(text)).toBe(url);
  });

  // Reasons are matched against the thrown message, so rewording it can break these rows.
  it.each([
    ['http://api.tovu.sa', /must use https/],
    // Looks local, is not: the bearer would cross the network in clear text.
    ['http://127.0.0.1.example.com', /must use https/],
    ['http://localhost.example.com', /must use https/],
    ['ftp://api.tovu.sa', /must use https/],
    ['api.tovu.sa', /not a URL/],
  ])('%j stops the build', (text, reason) => {
    expect(() => checkedServiceBaseUrl(text)).toThrow(reason);
  });

  it('names the origin the policy lets the app connect to', () => {
    expect(serviceOrigin('https://api.tovu.sa:8443/v1')).toBe('https://api.tovu.sa:8443');
  });
});
