/** Raised after a contract was agreed to or rejected; the contract list loads again. */
export const GET_CONTRACT_PAGE = 'getContractPageEmitter';
