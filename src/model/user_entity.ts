// Provisional shape of the signed-in user's record; the record conversion replaces it.
export interface UserEntity {
  localId?: string | null;
  avatar?: string | null;
  birthday?: string | null;
  email?: string | null;
  mobile?: string | null;
  nickname?: string | null;
  sex?: string | null;
}
