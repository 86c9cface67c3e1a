/*
 * Hands out a deep copy of the fixture contracts, so that answering one leaves the fixture
 * unchanged.
 */
import contracts from '../fixtures/contracts.json';

export type Contract = {
  id: string;
  accountId: string;
  contractName: string;
  /** 0 waiting, 1 agreed, 2 rejected, 3 expired. */
  state: number;
  company: string;
  endTime?: string;
  fileUrl?: string;
  text: string;
};

export const seededContracts = (): Contract[] => structuredClone(contracts);
