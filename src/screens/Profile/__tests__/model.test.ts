/*
 * Checks the message built for a referral: a site path is appended to the host as its own
 * paragraph, other addresses are dropped, and an empty or absent code gives null.
 */
import { SHARE_REFERRAL } from '../../../constants/messages';
import { referralShare } from '../model';

const HOST = 'https://zovira.example';

test.each([
  ['a site path', '/r/AARAV200/', `\n\n${HOST}/r/AARAV200/`],
  ['no address', '', ''],
  ['another host by a double slash', '//other.example/r/', ''],
  ['another host by an at sign', '@other.example/r/', ''],
])('a referral with %s shares the code and that address line', (_, referralUrl, address) => {
  expect(referralShare({ referralCode: 'AARAV200', referralUrl }, HOST)).toEqual({
    title: 'Reffer and Earn',
    message: `${SHARE_REFERRAL}\n\nAARAV200${address}`,
  });
});

test('no referral code, nothing to share', () => {
  expect(referralShare({ referralCode: '', referralUrl: '/r/x/' }, HOST)).toBeNull();
  expect(referralShare({}, HOST)).toBeNull();
});
