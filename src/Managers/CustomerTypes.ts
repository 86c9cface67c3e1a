// What the address book's answers carry.

/** One person as the address book sees them, as the screens hold them (`customerOf` fills name and labels in). */
export type CustomerRecord = {
  id: string;
  name: string;
  mobile: string;
  company?: string;
  letter?: string;
  gender?: string;
  labels: string[];
  customer?: boolean;
};

/** A `CustomerRecord` as the server sends it: an absent `name` counts as "", absent `labels` as none. */
export type CustomerAnswer = Omit<CustomerRecord, 'name' | 'labels'> & { name?: string; labels?: string[] };

/** The member lookup's person: the record with the person's own name and role, and whether they are a friend. */
export type CustomerCard = CustomerAnswer & { nickName?: string; role?: string; isFriend?: boolean };

/** An ordinary IM group just created: its team id and the name made of its members' names. */
export type CreatedGroup = { tid: string; name: string };
