// Records the server sends and the app keeps. Ids stay in the form the server sends them
// (as a rule texts of digits); they are only written into paths, headers, bodies and names.

export type Id = string | number;

/** The signed-in user, the data of a successful code check, stored whole under "user". */
export type UserRecord = {
  id: Id;
  api_access: string;
  player_id?: Id | null;
  mobile: string;
  photographer_id?: Id | null;
  [field: string]: unknown;
};

/** A person as the server's person lists return it; the followed one is stored under "selected_player". */
export type PlayerRecord = {
  id: Id;
  title: string;
  avatar?: string;
  [field: string]: unknown;
};

/** A photo size on sale; "swm" is the full-size photo. */
export type SizeRecord = {
  size: string;
  title: string;
  url?: string;
  [field: string]: unknown;
};

/** A photo tag. */
export type TagRecord = {
  id: Id;
  title: string;
  [field: string]: unknown;
};

/** A team as the team list returns it. */
export type TeamRecord = {
  id: Id;
  title: string;
  [field: string]: unknown;
};
