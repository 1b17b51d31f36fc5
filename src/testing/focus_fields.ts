// Fields' focus as the browser moves it, for the logic of forms without a DOM: one field of a scope
// holds the focus; asking for it first takes it from the field that holds it (its listeners hear the
// loss), then gives it (their listeners hear the gain), at once, as the DOM's focus events come.
import { FocusNode } from '@/widgets/text_editing_controller';

export class FocusScope {
  current: FakeFocus | null = null;
  /** Every focus change, as "name+" and "name-". */
  readonly moves: string[] = [];

  field(name: string): FakeFocus {
    return new FakeFocus(this, name);
  }
}

export class FakeFocus extends FocusNode {
  constructor(
    private readonly scope: FocusScope,
    readonly name: string,
  ) {
    super();
  }

  override requestFocus(): void {
    if (this.hasFocus) return;
    this.scope.current?.unfocus();
    this.scope.current = this;
    this.scope.moves.push(`${this.name}+`);
    this.setFocused(true);
  }

  override unfocus(): void {
    if (!this.hasFocus) return;
    this.scope.current = null;
    this.scope.moves.push(`${this.name}-`);
    this.setFocused(false);
  }
}
