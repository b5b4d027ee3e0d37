/** What every editable control hands its `onChange`: its own `name` and the new value. */
export interface ChangeReport<V> {
  name: string;
  value: V;
}

export type ChangeHandler<V> = (report: ChangeReport<V>) => void;

/** Choice controls also hand over the chosen item. */
export type ItemChangeHandler<V, I> = (report: ChangeReport<V>, item: I) => void;
