/** A race as it is shared: the line that names it and its address. */
export interface SharedRace {
  line: string;
  url: string;
}
