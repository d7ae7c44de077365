/*
 * Checks the two pure decisions around a contact send: whether the typed fields may go, and what a
 * result turns into on screen. The cases need neither a rendered form nor a backend.
 */
import { describe, expect, it } from 'vitest';
import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import { ApiStatus } from '../../viewobject/api_status';
import { contactUsInputProblem, contactUsOutcome } from './contact_us_send';

/**
 * A complete form to start from; each failing case empties one field by spreading over it, so that
 * field alone causes the problem.
 */
const filled = { name: 'Ana', email: 'ana@example.com', phone: '123', message: 'Hello' };

describe('contactUsInputProblem', () => {
  it.each([
    ['all filled', filled, null],
    ['blanks count as text', { ...filled, message: '   ' }, null],
    ['no name', { ...filled, name: '' }, 'contact_us__fail'],
    ['no e-mail', { ...filled, email: '' }, 'contact_us__fail'],
    ['no phone', { ...filled, phone: '' }, 'contact_us__fail'],
    ['no message', { ...filled, message: '' }, 'contact_us__fail'],
  ])('%s', (_label, fields, problem) => {
    expect(contactUsInputProblem(fields)).toBe(problem);
  });
});

describe('contactUsOutcome', () => {
  // Builds a call that succeeded whatever its status, so the refused case proves that the status
  // decides. The 'm' must never appear as the dialog's text.
  const answer = (status: string) =>
    new NuvResource(NuvStatus.SUCCESS, '', new ApiStatus().fromMap({ status, message: 'm' }));
  it.each([
    ['accepted', answer('success'), { dialog: 'success', message: 'success', clearFields: true }],
    [
      'refused by status',
      answer('Invalid e-mail'),
      { dialog: 'error', message: 'Invalid e-mail', clearFields: false },
    ],
    [
      'a failed call',
      new NuvResource<ApiStatus>(NuvStatus.ERROR, 'Connection refused', null),
      { dialog: 'error', message: 'Connection refused', clearFields: false },
    ],
  ])('%s', (_label, result, outcome) => {
    expect(contactUsOutcome(result)).toEqual(outcome);
  });
});
