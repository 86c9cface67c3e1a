/** One section of a legal text: an optional title and its paragraphs, numbering included in the words. */
export type LegalSection = { title: string; content: string[] };

/** The operator's details the texts name; both are deployment settings. */
export type LegalParties = { companyName: string; contactEmail: string };
