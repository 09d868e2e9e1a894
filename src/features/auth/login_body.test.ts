/*
 * Checks the sign-in body as serialised text, which pins the key order and shows which keys are
 * left out, not just the values.
 */
import { describe, expect, it } from 'vitest';
import { buildLoginBody, initialLoginChoices } from '@/features/auth/login_body';

describe('buildLoginBody', () => {
  it('trims the e-mail, keeps the password as typed and sends both flags', () => {
    const body = buildLoginBody('  ana@x.es ', ' se cret ', initialLoginChoices);
    // The starting choices hold no account type, so its key is missing altogether, while both
    // flags are sent even when false.
    expect(JSON.stringify(body)).toBe(
      '{"email":"ana@x.es","password":" se cret ","is_account_deletion_active":false,"cancel_account_deletion":false}',
    );
  });

  it('puts the chosen account type after the password', () => {
    const body = buildLoginBody('ana@x.es', 'p', { accountType: 'shelter', deletionActive: true, cancelDeletion: true });
    expect(JSON.stringify(body)).toBe(
      '{"email":"ana@x.es","password":"p","account_type":"shelter","is_account_deletion_active":true,"cancel_account_deletion":true}',
    );
  });
});
