/*
 * Runs checkWebAddress over a table of address, base page and expected result. Each row passes its
 * own base, so the default taken from the window's location plays no part.
 */
import { describe, expect, it } from 'vitest';
import { checkWebAddress } from './web_address';

/**
 * An https base: the plain http address that is a page from plainApp is insecure from here.
 */
const app = new URL('https://app.lantingqiye.example.com/index.html');
const plainApp = new URL('http://127.0.0.1:4173/');

describe('checkWebAddress', () => {
  it.each([
    [undefined, app, { kind: 'none' }],
    ['', app, { kind: 'none' }],
    ['   ', app, { kind: 'none' }],
    [
      'https://help.example.com/a.html',
      app,
      { kind: 'page', url: 'https://help.example.com/a.html', sameOrigin: false },
    ],
    [
      '/demo-help/x.html',
      app,
      { kind: 'page', url: 'https://app.lantingqiye.example.com/demo-help/x.html', sameOrigin: true },
    ],
    ['HTTPS://Help.Example.com', app, { kind: 'page', url: 'https://help.example.com/', sameOrigin: false }],
    ['http://help.example.com/a.html', app, { kind: 'insecure', url: 'http://help.example.com/a.html' }],
    [
      'http://help.example.com/a.html',
      plainApp,
      { kind: 'page', url: 'http://help.example.com/a.html', sameOrigin: false },
    ],
    ['javascript:alert(1)', app, { kind: 'refused' }],
    [' JavaScript:alert(1)', app, { kind: 'refused' }],
    ['java\tscript:alert(1)', app, { kind: 'refused' }],
    ['data:text/html,<b>hi</b>', app, { kind: 'refused' }],
    ['file:///etc/passwd', app, { kind: 'refused' }],
    ['weixin://dl/business', app, { kind: 'refused' }],
    ['http://[::1', app, { kind: 'refused' }],
  ])('%j from %s', (text, base, expected) => {
    expect(checkWebAddress(text, base)).toEqual(expected);
  });
});
