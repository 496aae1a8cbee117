/*
 * Tables of inputs and results for three rules about tasks: the wording of a type, the narrowing
 * of loaded tasks and when a task is overdue. The functions take plain values, and the overdue
 * rule is given the current time as an argument, so no clock has to be faked.
 */
import { isTaskOverdue } from '../isTaskOverdue';
import { isTaskShown } from '../taskFilters';
import { taskTypeLabel } from '../taskTypeLabel';

describe('task type labels', () => {
  // After the "idv_" prefix is dropped, "address_aml_check" splits at the underscores into three
  // words joined by " / ". "AML" goes fully into capitals, the others only at their first letter.
  it.each([
    ['form', 'Form'],
    ['custom', 'Custom'],
    ['e_signature', 'E / Signature'],
    ['idv_identity', 'Identity'],
    ['idv_identity_aml', 'Identity / AML'],
    ['idv_address_aml_check', 'Address / AML / Check'],
    // Only the first "idv_" is a prefix to drop.
    ['idv_idv_x', 'Idv / X'],
  ])('%s reads %s', (type, label) => {
    expect(taskTypeLabel(type)).toBe(label);
  });
});

describe('the device-side narrowing of loaded tasks', () => {
  const invoiceForm = { title: 'Invoice form', state: 'pending' };
  const sendInvoice = { title: 'Send invoice', state: 'pending' };
  const signedDeed = { title: 'Sign deed', state: 'success' };

  it.each([
    ['no filter and no search', { state: null, term: null }, [true, true, true]],
    ['a state', { state: 'pending', term: null }, [true, true, false]],
    ['a prefix, ignoring case', { state: null, term: 'inv' }, [true, false, false]],
    ['a prefix in capitals', { state: null, term: 'INVOICE F' }, [true, false, false]],
    ['a state and a search', { state: 'success', term: 'inv' }, [false, false, false]],
  ])('%s', (_, narrowing, shown) => {
    // The flags stand in the order of this array, so [true, false, false] means that only "Invoice
    // form" is shown.
    expect([invoiceForm, sendInvoice, signedDeed].map((t) => isTaskShown(t, narrowing))).toEqual(
      shown,
    );
  });
});

describe('the overdue rule', () => {
  // 00:00 UTC of 10 March 2031.
  const midnightUtc = Date.UTC(2031, 2, 10);

  // The UTC day decides, not the hour: a task due at 09:00 is already overdue a millisecond after
  // that day begins, and one due at 23:00 is not a millisecond before. Date.UTC counts months from
  // zero, so the 2 above is March.
  it.each([
    ['due today, from 00:00 UTC on', '2031-03-10 09:00:00', null, midnightUtc + 1, true],
    ['due today, just before 00:00 UTC', '2031-03-10 23:00:00', null, midnightUtc - 1, false],
    ['due yesterday', '2031-03-09 12:00:00', null, midnightUtc, true],
    ['due tomorrow', '2031-03-11 00:30:00', null, midnightUtc + 3_600_000, false],
    ['completed though late', '2031-03-01 12:00:00', '2031-03-02 10:00:00', midnightUtc, false],
    ['without a due date', null, null, midnightUtc, false],
    ['with an unreadable due date', 'soon', null, midnightUtc, false],
  ])('%s', (_, dueAt, completedAt, now, overdue) => {
    expect(isTaskOverdue({ due_at: dueAt, completed_at: completedAt }, now)).toBe(overdue);
  });
});
