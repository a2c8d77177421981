/**
 * The buff kinds that change no stat of their own: the rules that read the buff table act on them while
 * they live (stun, root, shield, reflection, invincibility), and the rest nothing applies yet.
 */
import { Buff_Name } from "../../core/tables/names";
import { BuffBase } from "./BuffBase";

/** Stun: no walking, no turning; a computer fighter takes no command. */
export class Vertigo extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Vertigo, "Vertigo", time, value);
  }
}

/** Root: no walking. */
export class Confinement extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Confinement, "Confinement", time, value);
  }
}

/** Damage taken × (1 − ratio). */
export class LessHit extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.LessHit, "LessHit", time, value);
  }
}

/** Each hit sends raw damage × ratio back to the attacker. */
export class Thorns extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Thorns, "Thorns", time, value);
  }
}

/** Every hit is ignored. */
export class Invincible extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Invincible, "Invincible", time, value);
  }
}

/** Health stops at 1. */
export class Undead extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Undead, "Undead", time, value);
  }
}

export class Burn extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Burn, "Burn", time, value);
  }
}

export class Slow extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Slow, "Slow", time, value);
  }
}

export class Weak extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.Weak, "Weak", time, value);
  }
}

export class BloodSucking extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.BloodSucking, "BloodSucking", time, value);
  }
}

export class HighAttackSpeed extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.HighAttackSpeed, "HighAttackSpeed", time, value);
  }
}

export class HighMoveSpeed extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.HighMoveSpeed, "HighMoveSpeed", time, value);
  }
}

export class AttackPlus extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.AttackPlus, "AttackPlus", time, value);
  }
}

export class HpBasePlus extends BuffBase {
  constructor(time: number, value?: number) {
    super(Buff_Name.HpBasePlus, "HpBasePlus", time, value);
  }
}
