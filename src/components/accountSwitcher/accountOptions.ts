import { userText } from '@/text/userText';

import type { Account, Self } from '@/api/types';

type AccountLook = 'light' | 'dark';

export type AccountOption = {
  name: string;
  /** Identifies the option. */
  role: string;
  image: string | null;
  look: AccountLook;
  /** Which kind of account it is: both of a person's accounts often carry the same name. */
  kind: string;
};

export type AccountUser = Pick<Self, 'role' | 'accounts'> &
  Partial<Pick<Self, 'full_name' | 'first_name' | 'last_name' | 'avatar'>>;

function lookOf(role: string): AccountLook {
  return role === 'client' ? 'light' : 'dark';
}

function kindOf(role: string): string {
  return role === 'client' ? 'Client account' : 'Staff account';
}

function isAccount(value: Account | null | undefined): value is Account {
  return typeof value === 'object' && value !== null && typeof value.role === 'string';
}

/** One option per non-empty account, in the accounts' key order. */
export function accountOptions(user: AccountUser): AccountOption[] {
  return Object.values(user.accounts ?? {})
    .filter(isAccount)
    .map((account) => ({
      name: userText(account.name),
      role: account.role,
      image: account.avatar ?? null,
      look: lookOf(account.role),
      kind: kindOf(account.role),
    }));
}

/** The option of the signed-in role; the first option when none has it; null without options. */
export function selectedOption(options: AccountOption[], role: string): AccountOption | null {
  return options.find((option) => option.role === role) ?? options[0] ?? null;
}

/** The user's own name and picture, for a person the service lists no account for. */
export function ownOption(user: AccountUser): AccountOption {
  const name = userText(
    user.full_name || [user.first_name, user.last_name].filter(Boolean).join(' '),
  );
  return {
    name,
    role: user.role,
    image: user.avatar ?? null,
    look: lookOf(user.role),
    kind: kindOf(user.role),
  };
}

export type AccountChoice = 'invalid' | 'same' | 'switch';

/** What choosing `role` does while `heldRole` is the control's selection. */
export function decideAccountChoice(
  options: AccountOption[],
  heldRole: string,
  role: string,
): AccountChoice {
  if (!options.some((option) => option.role === heldRole)) return 'invalid';
  return role === heldRole ? 'same' : 'switch';
}
