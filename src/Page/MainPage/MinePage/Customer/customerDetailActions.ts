import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { addCustomer, deleteCustomer, getCustomerDetail, modifyCustomer } from '@/Managers/CustomerManager';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NativeController } from '@/NativeModules/NativeController';
import { toast, toastRefusal } from '@/toast';
import { customerOf, SELF_CUSTOMER_EVENT } from '@/customerRecord';
import type { Envelope } from '../chooserKit/useLatestRequest';
import type { RequestAction } from '@/Managers/requestActions';

type Send = (action: RequestAction) => Promise<Envelope>;

/**
 * The detail of the person behind the record's mobile, or null when it could not be loaded. The server details
 * friends only, so for anyone else the name and company already shown stay.
 */
export async function loadCustomerDetail(send: Send, record: CustomerRecord): Promise<CustomerRecord | null> {
  const envelope = await send(getCustomerDetail({ customerPhone: record.mobile }));
  if (envelope.code !== 0) return null;
  const answer = customerOf(envelope.data);
  return answer.customer ? answer : customerOf({ ...record, ...(envelope.data as object) });
}

/** Each accepted change tells the open friend lists to load again; a refused one says why. */
async function changed(send: Send, action: RequestAction): Promise<boolean> {
  const envelope = await send(action);
  if (envelope.code !== 0) {
    toastRefusal(envelope);
    return false;
  }
  AppEvents.emit(SELF_CUSTOMER_EVENT);
  return true;
}

export const saveCustomer = (send: Send, { id, labels, name }: CustomerRecord) =>
  changed(send, modifyCustomer({ id, labels, name }));

export const addAsFriend = (send: Send, { mobile, labels, name }: CustomerRecord) =>
  changed(send, addCustomer({ customerPhone: mobile, labels, name }));

export const removeFriend = (send: Send, { id }: CustomerRecord) => changed(send, deleteCustomer({ customerId: id }));

/** Dials the mobile with its first "-" removed; any further one stays. */
export function callCustomer(mobile: string): void {
  AppPermissions.requestCallPhonePermission(
    () => NativeController.callPhone(mobile.replace('-', '')),
    () => toast('拨打电话权限申请失败'),
  );
}
