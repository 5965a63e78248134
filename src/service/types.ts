// Record types of the racing service, typed as they arrive: loose numbers are `number | string`.
// (Starter: the full set follows.)

/** Numbers the service sends either as JSON numbers or as their decimal texts. */
export type Loose = number | string;
/** Identifiers: 0, "0" or "" mean none. */
export type Id = number | string;
/** "Y" means yes; anything else means no. */
export type Flag = string;

export interface Center {
  name: string;
  city: string;
  active_season: Flag;
  current_season: string;
}
