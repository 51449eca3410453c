import { describe, expect, it } from 'vitest';
import {
  CONTRACT_HOST_REFUSED,
  CONTRACT_SCHEME_REFUSED,
  contractFrame,
  contractHost,
  firstContractUrl,
} from './contract_url';

const app = new URL('https://app.lantingqiye.example.com/');
const site = contractHost();

describe('the contract frame', () => {
  it.each([
    ['a built contract address', firstContractUrl('agreement_good_apply', {}, true), 'page'],
    ['the contract site over http(s)', `${site}/contract/signed.html?x=1`, 'page'],
    ['javascript:', 'javascript:alert(document.cookie)', CONTRACT_SCHEME_REFUSED],
    ['data:', 'data:text/html,<script>alert(1)</script>', CONTRACT_SCHEME_REFUSED],
    ['another site', 'https://evil.example.net/contract.html', CONTRACT_HOST_REFUSED],
    ['the app itself', 'https://app.lantingqiye.example.com/#/mine', CONTRACT_HOST_REFUSED],
    ['a look-alike host', `${site}.evil.example.net/contract.html`, CONTRACT_HOST_REFUSED],
  ])('%s: %s', (_what, url, expected) => {
    const frame = contractFrame(url, app);
    if (expected === 'page') expect(frame).toEqual({ kind: 'page', url: new URL(url as string).href });
    else expect(frame).toEqual({ kind: 'refused', reason: expected });
  });

  it('shows nothing without an address', () => {
    expect(contractFrame(undefined, app)).toEqual({ kind: 'none' });
    expect(contractFrame('', app)).toEqual({ kind: 'none' });
  });
});
