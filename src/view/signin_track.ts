/** The seven-step sign-in track; the step is the number of claims so far, modulo 7. */

export interface SigninReward {
  type: "gold" | "hero" | "bx_hj" | "bx_cq";
  data: number;
  name?: string;
}

export const list_jl: readonly SigninReward[] = [
  { type: "gold", data: 300 },
  { type: "hero", name: "gelu", data: 1 },
  { type: "gold", data: 400 },
  { type: "bx_hj", data: 1 },
  { type: "gold", data: 500 },
  { type: "bx_cq", data: 1 },
  { type: "hero", name: "mieer", data: 1 },
];

/** The track position after this many claims. */
export function trackStep(claims: number): number {
  return claims % list_jl.length;
}

/** The reward of the next claim and its amount (twice the row's when doubled). */
export function nextReward(claims: number, doubled: boolean): { row: SigninReward; amount: number } {
  const row = list_jl[trackStep(claims)] as SigninReward;
  return { row, amount: doubled ? row.data * 2 : row.data };
}
