/*
 * Checks which field names count as secret by asking isSecretKey directly, then confirms through
 * serializeDiagnosticPayload that the sanitiser masks the values of such fields.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey } from './secretKeys';
import { serializeDiagnosticPayload } from './sanitizer';

describe('secret field names', () => {
  it.each([
    ['vcode', '1234', true],
    ['captchaCode', 'x7', true],
    ['secretKey', 's', true],
    ['ticket', 't', true],
    ['session_id', 's', true],
    ['_sign', 'abc', true],
    ['appCredential', 'c', true],
    ['newPassword', 'p', true],
    ['refresh-token', 'r', true],
    ['Cookie', 'c', true],
    ['pin', '0000', true],
    ['SID', 'abc', true],
    ['inside', 'x', false],
    ['code', '4321', true],
    ['code', 40001, false],
    ['errorCode', 40001, true],
    ['mobile', '13800001001', false],
    ['mapping', 'm', false],
    ['nickname', 'A', false],
  ])('%s = %j is secret: %s', (key, value, secret) => {
    // The value matters just for the bare name "code": the number 40001 stays readable there,
    // while errorCode with the same number is secret because its name merely contains "code".
    expect(isSecretKey(key, value)).toBe(secret);
  });

  it('is the rule the diagnostic sanitiser hides values by', () => {
    expect(JSON.parse(serializeDiagnosticPayload({ vcode: '1234', ticket: 'abc', n: 1 }))).toEqual({
      vcode: '[redacted length=4]',
      ticket: '[redacted length=3]',
      n: 1,
    });
  });
});
