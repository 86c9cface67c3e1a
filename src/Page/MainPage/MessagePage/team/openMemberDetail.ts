import { getCustomer } from '@/Managers/CustomerManager';
import { NavHelpers } from '@/NavHelpers';
import type { ImUser } from '@/NimRecords';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';

/** A member's detail page, once the server found the person; nothing otherwise, not even a message. */
export async function openMemberDetail(componentId: string, card: ImUser, dispatch: AppDispatch) {
  const answer = await sendRequest(dispatch, getCustomer({ customerId: card.userId }), { quiet: true });
  if (answer.ok) NavHelpers.push(componentId, 'CustomerDetail', { customer: answer.data });
}

/** The entries the chooser lists for removal: every card's alias and account id, in grid order. */
export const removalEntries = (users: readonly ImUser[]) =>
  users.map((card) => ({ name: card.alias, id: card.userId }));

type ChooserCallbacks = { removePerson: (ids: string[]) => void; addPerson: (ids: string[]) => void };

/** The contact chooser for adding (the user's friends) or removing (these members), with both callbacks. */
export function openMemberChooser(
  componentId: string,
  use: 'add' | 'remove',
  users: readonly ImUser[],
  callbacks: ChooserCallbacks,
) {
  const contactListData = use === 'remove' ? removalEntries(users) : null;
  NavHelpers.push(componentId, 'ChooseCustomer', { contactListData, ...callbacks });
}
