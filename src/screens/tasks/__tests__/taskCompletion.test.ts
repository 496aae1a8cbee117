/*
 * Checks the rules behind completing a task on plain values, with no rendering and no network: the
 * code that carries an id in a link, the address a task opens, who is offered completion, and the
 * rows of details. The parts meet in the link, where the codes of the task's id and the user's id
 * follow an address chosen by the task's type. Expected codes are written out as text, so a change
 * in the encoding shows up here instead of being repeated by the test.
 */
import { canCompleteTask } from '../canCompleteTask';
import { taskCompletionLink } from '../taskCompletionLink';
import { taskDetailRows } from '../taskDetailRows';
import { taskLinkCode } from '../taskLinkCode';

import type { Task } from '@/api/types';

/** A code back to the number it carries, undoing each step of the encoding. */
function decode(code: string): string {
  // The padding must be "=" again before Buffer reads the text: Node also accepts the URL-safe
  // alphabet and would take "-" for "+".
  const base64 = code.replace(/\./g, '+').replace(/_/g, '/').replace(/-/g, '=');
  return Buffer.from(base64, 'base64').toString('utf8');
}

describe('task link codes', () => {
  it.each([
    // 12 x 7 = 84; "84" is the bytes 0x38 0x34, Base64 "ODQ=", with "=" made "-".
    [12, 7, 'ODQ-'],
    // 0 x 7 = 0; "0" is 0x30, Base64 "MA==".
    [0, 7, 'MA--'],
    // 5 x 7 = 35; "35" is 0x33 0x35, Base64 "MzU=".
    [5, 7, 'MzU-'],
    // Ids may come as text; 123 x 1 = 123 is three bytes, so no padding at all.
    ['123', 1, 'MTIz'],
  ])('id %p with factor %p is %s', (id, factor, code) => {
    expect(taskLinkCode(id, factor)).toBe(code);
  });

  // The id is 2^53 + 1 and is passed as text because a number cannot hold it. Rounded to
  // 9007199254740992, it would give a product ending in 944 instead of 951.
  it('multiplies ids past the exact range of a number without rounding', () => {
    // 9007199254740993 x 7, worked out by hand: 63050394783186951.
    const code = taskLinkCode('9007199254740993', 7);
    expect(code).not.toBeNull();
    expect(decode(code ?? '')).toBe('63050394783186951');
  });

  it('never holds "+", "/" or "=", and always carries the product', () => {
    // The products run from one digit to thirteen, so codes with two, one and no padding marks all
    // come up. BigInt gives the expected product without rounding.
    for (const factor of [1, 7, 13, 65_537, 2_147_483_647]) {
      for (let id = 0; id < 1500; id++) {
        const code = taskLinkCode(id, factor) ?? '';
        expect(code).not.toMatch(/[+/=]/);
        expect(decode(code)).toBe((BigInt(id) * BigInt(factor)).toString());
      }
    }
  });

  // Only plain decimal digits make an id. Converting and testing for a number would not be enough,
  // since Number(' ') is 0 and would pass.
  it.each(['', '12a', '-3', '1.5', 'NaN', ' '])('gives no code for the id %j', (id) => {
    expect(taskLinkCode(id, 7)).toBeNull();
  });

  // The factor has to be a positive whole number; a factor of 0 would turn every id into the same
  // product.
  it.each([0, -7, 1.5, Number.NaN])('gives no code with the factor %p', (factor) => {
    expect(taskLinkCode(12, factor)).toBeNull();
  });
});

describe('task completion links', () => {
  const settings = {
    clientUrl: 'https://firm.example/app',
    idvUrl: 'https://idv.example/start',
    factor: 7,
  };
  // The codes for task 12 and user 5 with the factor 7: 84 gives "ODQ-" and 35 gives "MzU-". The
  // link cases use these two ids, so they can share the text.
  const codes = 'taskId=ODQ-&userId=MzU-';

  // In the second row "/" becomes %2F and "?" becomes %3F, which keeps the whole form id in one
  // path segment and the query with the two codes alone. The last two rows share an address
  // because it also serves types that have no page of their own.
  it.each([
    [
      'a form task: the form page of its form',
      { type: 'form', form: { id: 1, typeform_form_id: 'tf9x' } },
      `https://firm.example/app/tasks/complete-form/tf9x?${codes}`,
    ],
    [
      'a form whose id would change the address: kept inside the path',
      { type: 'form', form: { id: 1, typeform_form_id: '../x?y' } },
      `https://firm.example/app/tasks/complete-form/..%2Fx%3Fy?${codes}`,
    ],
    [
      'a document to sign: the signing page',
      { type: 'e_signature', form: null },
      `https://firm.example/app/tasks/complete-esign?${codes}`,
    ],
    [
      'an identity check: the identity-verification page',
      { type: 'idv_identity_aml', form: null },
      `https://idv.example/start?${codes}`,
    ],
    [
      'any other type: the identity-verification page',
      { type: 'proof_of_address', form: null },
      `https://idv.example/start?${codes}`,
    ],
  ])('%s', (_what, task, link) => {
    expect(taskCompletionLink({ id: 12, ...task }, 5, settings)).toBe(link);
  });

  it('joins a base address given with its closing slash without doubling it', () => {
    const link = taskCompletionLink({ id: 12, type: 'e_signature', form: null }, 5, {
      ...settings,
      clientUrl: 'https://firm.example/app/',
    });
    expect(link).toBe(`https://firm.example/app/tasks/complete-esign?${codes}`);
  });

  // Each row lacks one thing the link needs: the form, the task's code or the user's code. The
  // answer is then null and not a partial address.
  it.each([
    ['a form task without its form', { id: 12, type: 'form', form: null }, 5],
    ['a task id that is no number', { id: Number.NaN, type: 'e_signature', form: null }, 5],
    ['a user id that is no number', { id: 12, type: 'e_signature', form: null }, 'me'],
  ])('gives no link for %s', (_what, task, userId) => {
    expect(taskCompletionLink(task, userId, settings)).toBeNull();
  });
});

describe('who may complete a task', () => {
  const mine = { id: 5, first_name: 'Anna', last_name: 'Reed', email: 'anna@example.com' };
  const theirs = { ...mine, id: 6 };
  // Completion needs an open task, a type other than "custom" and an assignee with the user's id,
  // here 5. Each refused row breaks just one of these. The id given as text must still match, so a
  // strict comparison of the raw values would fail that row.
  it.each([
    ['an open form task of mine', { type: 'form', completed_at: null, assigned_to: mine }, true],
    [
      'an open signing task of mine',
      { type: 'e_signature', completed_at: null, assigned_to: mine },
      true,
    ],
    [
      'an open identity check of mine',
      { type: 'idv_identity', completed_at: null, assigned_to: mine },
      true,
    ],
    [
      'my id given as text',
      { type: 'form', completed_at: null, assigned_to: { ...mine, id: '5' as unknown as number } },
      true,
    ],
    [
      'a completed task of mine',
      { type: 'form', completed_at: '2031-03-01 12:00:00', assigned_to: mine },
      false,
    ],
    ['a custom task of mine', { type: 'custom', completed_at: null, assigned_to: mine }, false],
    ['a task of someone else', { type: 'form', completed_at: null, assigned_to: theirs }, false],
    ['a task of nobody', { type: 'form', completed_at: null, assigned_to: null }, false],
  ])('%s', (_what, task, expected) => {
    expect(canCompleteTask(task, 5)).toBe(expected);
  });

  it('offers nothing while the signed-in user is unknown', () => {
    expect(canCompleteTask({ type: 'form', completed_at: null, assigned_to: mine }, null)).toBe(
      false,
    );
  });
});

describe('the task details rows', () => {
  const task: Task = {
    id: 12,
    title: 'Client questionnaire',
    description: 'Please fill it in.',
    type: 'idv_identity_aml',
    state: 'pending',
    assigned_to: { id: 5, first_name: 'Anna', last_name: 'Reed', email: 'anna@example.com' },
    due_at: '2031-03-10 12:00:00',
    case: { name: 'Purchase of 4 Elm Row', reference_number: 'ARD-0001' },
    completed_at: null,
    completed_by: null,
    created_at: '2031-02-10 12:00:00',
    form: null,
  };

  it('shows staff the type, and clients not', () => {
    // The whole list is compared, so the order of the rows is fixed too, and so is the absence of
    // rows for the description and the case.
    expect(taskDetailRows(task, true)).toEqual([
      { label: 'Task', value: 'Client questionnaire' },
      { label: 'Type', value: 'Identity / AML' },
      { label: 'Due', value: '10/03/2031' },
      { label: 'Client', value: 'Anna Reed' },
    ]);
    expect(taskDetailRows(task, false).map((row) => row.label)).toEqual(['Task', 'Due', 'Client']);
  });

  // With one name missing the other stands alone, without a stray space. The email is used only
  // when both are empty or null, and the inner spread below keeps it in place while the names
  // change.
  it.each([
    [{ first_name: 'Anna', last_name: '' }, 'Anna'],
    [{ first_name: '', last_name: 'Reed' }, 'Reed'],
    [{ first_name: '', last_name: '' }, 'anna@example.com'],
    [{ first_name: null, last_name: null }, 'anna@example.com'],
  ])('names the assignee %p as %j', (names, shown) => {
    const rows = taskDetailRows(
      { ...task, assigned_to: { ...task.assigned_to!, ...names } },
      false,
    );
    expect(rows.find((row) => row.label === 'Client')?.value).toBe(shown);
  });
});
