/*
 * Checks which addresses contractFrame lets into the contract view. Each row of the table passes
 * one address together with a fixed app location and compares the answer with a framed page or
 * with one of two refusal reasons. Addresses from the two real builders stand beside hand-written
 * ones, so a change in how contracts are addressed shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { SignatureInfo } from '@/app/common/entities/identity_entity';
import { contractHost } from '@/app/common/values/build_settings';
import { PublicUploadDetailController } from '@/app/pages/mine/upload_poinst/public_upload_detail/public_upload_detail_page';
import {
  CONTRACT_HOST_REFUSED,
  CONTRACT_SCHEME_REFUSED,
  contractFrame,
  firstContractUrl,
} from './contract_url';

/**
 * Passed as the base, so the result does not depend on the location of the test environment.
 */
const app = new URL('https://app.lantingqiye.example.com/');
const site = contractHost();

/** The settlement contract of a voucher upload, as its detail page builds it. */
function settlementContract(): string | undefined {
  const c = new PublicUploadDetailController();
  c.state.signature = SignatureInfo.fromJson({ signature: 'https://a/s.png', merchantName: '湖畔小馆' });
  return c.contractUrl();
}

describe('the contract frame', () => {
  it.each([
    ['a built contract address', firstContractUrl('agreement_good_apply', {}, true), 'page'],
    ['an upload’s settlement contract', settlementContract(), 'page'],
    ['the contract site over http(s)', `${site}/contract/signed.html?x=1`, 'page'],
    ['javascript:', 'javascript:alert(document.cookie)', CONTRACT_SCHEME_REFUSED],
    ['data:', 'data:text/html,<script>alert(1)</script>', CONTRACT_SCHEME_REFUSED],
    ['another site', 'https://evil.example.net/contract.html', CONTRACT_HOST_REFUSED],
    ['the app itself', 'https://app.lantingqiye.example.com/#/mine', CONTRACT_HOST_REFUSED],
    ['a look-alike host', `${site}.evil.example.net/contract.html`, CONTRACT_HOST_REFUSED],
  ])('%s: %s', (_what, url, expected) => {
    const frame = contractFrame(url, app);
    // The word page only marks an accepted row; the address itself is compared in the normalised
    // form that URL.href gives.
    if (expected === 'page') expect(frame).toEqual({ kind: 'page', url: new URL(url as string).href });
    else expect(frame).toEqual({ kind: 'refused', reason: expected });
  });

  it('shows nothing without an address', () => {
    // Undefined and the empty string both count as no address, which is a blank view and not a
    // refusal.
    expect(contractFrame(undefined, app)).toEqual({ kind: 'none' });
    expect(contractFrame('', app)).toEqual({ kind: 'none' });
  });
});
