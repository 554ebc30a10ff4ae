/** One choice of a choice field: the text shown and the value stored when it is chosen. */
export class SelectItem<T> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}
