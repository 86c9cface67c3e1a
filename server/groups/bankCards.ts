/** The issuing bank by the card's first digits; a small table of the banks the seed and tests use. */
const BANKS: [prefix: string, name: string][] = [
  ['622202', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['621661', '中国银行'],
  ['621483', '招商银行'],
];

export const bankOf = (cardNo: string): string => BANKS.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '';

/** The check digit test (Luhn) every Chinese debit card number passes. */
export function passesCheckDigit(cardNo: string): boolean {
  let sum = 0;
  [...cardNo].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  });
  return sum % 10 === 0;
}

/** What is kept of a card number: the app shows only its last four, and the bank is told apart when it is saved. */
export const keptCardNumber = (cardNo: string) => `${'*'.repeat(Math.max(0, cardNo.length - 4))}${cardNo.slice(-4)}`;

const MASKED_PATHS = new Set(['info/setBank']);

/** What the request log keeps of a call: a card number only by its last four. */
export function loggedForm<T extends { path: string; form: Record<string, string>; body: string }>(request: T): T {
  if (!MASKED_PATHS.has(request.path) || !request.form.bankCard) return request;
  const masked = `****${request.form.bankCard.replace(/\s+/g, '').slice(-4)}`;
  const form = { ...request.form, bankCard: masked };
  return { ...request, form, body: new URLSearchParams(form).toString() };
}
