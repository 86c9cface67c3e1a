import { AppEvents } from '@/AppEvents';
import { AppPermissions } from '@/AppPermissions';
import { addCustomer, deleteCustomer, getCustomerDetail, modifyCustomer } from '@/Managers/CustomerManager';
import type { CustomerRecord } from '@/Managers/CustomerTypes';
import { NativeController } from '@/NativeModules/NativeController';
import type { RequestAction } from '@/Managers/requestActions';
import type { Request } from '@/Store/useRequest';
import { toast } from '@/toast';
import { customerOf, SELF_CUSTOMER_EVENT } from '@/customerRecord';

/**
 * The detail of the person behind the record's mobile, or null when it could not be loaded. The server details
 * friends only, so for anyone else the name and company already shown stay.
 */
export async function loadCustomerDetail(request: Request, record: CustomerRecord): Promise<CustomerRecord | null> {
  // A refused detail is left unsaid: the screen keeps what it shows.
  const answer = await request(getCustomerDetail({ customerPhone: record.mobile }), { quiet: true });
  if (!answer.ok) return null;
  const detail = customerOf(answer.data);
  return detail.customer ? detail : customerOf({ ...record, ...answer.data });
}

/** Each accepted change tells the open friend lists to load again; a refused one is said by the one rule. */
async function changed(request: Request, action: RequestAction): Promise<boolean> {
  const answer = await request(action);
  if (answer.ok) AppEvents.emit(SELF_CUSTOMER_EVENT);
  return answer.ok;
}

export const saveCustomer = (request: Request, { id, labels, name }: CustomerRecord) =>
  changed(request, modifyCustomer({ id, labels, name }));

export const addAsFriend = (request: Request, { mobile, labels, name }: CustomerRecord) =>
  changed(request, addCustomer({ customerPhone: mobile, labels, name }));

export const removeFriend = (request: Request, { id }: CustomerRecord) =>
  changed(request, deleteCustomer({ customerId: id }));

/** Dials the mobile with its first "-" removed; any further one stays. */
export function callCustomer(mobile: string): void {
  AppPermissions.requestCallPhonePermission(
    () => NativeController.callPhone(mobile.replace('-', '')),
    () => toast('拨打电话权限申请失败'),
  );
}
