/** Single or multiple selection, with its selection limit (-1: no limit). */
export class KeloCheckboxGroupType {
  static readonly single = new KeloCheckboxGroupType(1, 1, 'single');
  static readonly multiple = new KeloCheckboxGroupType(2, -1, 'multiple');

  constructor(
    readonly kind: number,
    readonly limit: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof KeloCheckboxGroupType && other.kind === this.kind && other.limit === this.limit;
  }

  toString(): string {
    return `KeloCheckboxGroupType.${this.name}(${this.limit})`;
  }
}

/** Base of every grid item; the grid writes both fields in place. */
export class KeloCheckboxGroupEntity {
  selected = false;
  selectedIndex = 0;

  toString(): string {
    return `${this.constructor.name}(selected: ${this.selected},selectedId:${this.selectedIndex})`;
  }
}

export class KeloCheckboxCardEntity extends KeloCheckboxGroupEntity {
  constructor(public title: string) {
    super();
  }
}

/** A body-status tag: the title shown and its key (not shown). */
export class MultiStringEntity extends KeloCheckboxCardEntity {
  constructor(
    title: string,
    public key: string,
  ) {
    super(title);
  }
}

/** A top-up preset such as "100元" with its amount. */
export class MultiStringTypeEntity extends KeloCheckboxCardEntity {
  constructor(
    title: string,
    public value: number,
  ) {
    super(title);
  }
}

export type KeloSelectionOutcome<T> =
  | { kind: 'single'; item: T }
  | { kind: 'multiple'; list: readonly T[] }
  | { kind: 'maxReached'; limit: number };

/** The group's selection list and its rules; the items belong to the page. */
export class KeloCheckboxGroupSelection<T extends KeloCheckboxGroupEntity> {
  private list: T[] = [];

  constructor(readonly type: KeloCheckboxGroupType) {}

  get selectedItems(): readonly T[] {
    return this.list;
  }

  /** The page's records are the truth after every rebuild of the page. */
  refill(data: readonly T[]): void {
    this.list = data.filter((item) => item.selected);
  }

  select(item: T, index: number): KeloSelectionOutcome<T> {
    if (this.type.equals(KeloCheckboxGroupType.single)) {
      for (const old of this.list) old.selected = false;
      this.list = [item];
      item.selected = true;
      item.selectedIndex = index;
      return { kind: 'single', item };
    }
    const { limit } = this.type;
    if (limit === -1 || this.list.length < limit || item.selected) {
      const at = this.list.indexOf(item);
      if (at >= 0) {
        this.list.splice(at, 1);
        item.selected = false;
      } else {
        this.list.push(item);
        item.selected = true;
      }
      return { kind: 'multiple', list: [...this.list] };
    }
    return { kind: 'maxReached', limit };
  }
}
