/* eslint-disable import/no-duplicates -- the phones' file and the web's, which the resolver takes for one */
import { fieldStateProps as phoneProps } from '../fieldStateProps';
import { fieldStateProps as webProps } from '../fieldStateProps.web';
/* eslint-enable import/no-duplicates */

const REASON = '1 character over the limit of 200';

// A problem reaches the two platforms differently: phones read out its text as a hint, while the
// web props carry just a flag. A null problem gives neither.
describe("a form control's state", () => {
  it.each([
    { state: {}, web: {}, phone: {} },
    { state: { required: true }, web: { 'aria-required': true }, phone: {} },
    {
      state: { required: true, problem: REASON },
      web: { 'aria-required': true, 'aria-invalid': true },
      phone: { accessibilityHint: REASON },
    },
    { state: { problem: null }, web: {}, phone: {} },
  ])('$state reads as $web on the web and $phone on phones', ({ state, web, phone }) => {
    // `toEqual` compares whole objects, so a leftover `'aria-required': false` would fail the row.
    expect(webProps(state)).toEqual(web);
    expect(phoneProps(state)).toEqual(phone);
  });
});
